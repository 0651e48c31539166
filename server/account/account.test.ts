/*
 * Calls the demo server by key and checks the answers, where code 1 is success and code 0 a
 * refusal with its message. Signing in yields a token, which later calls pass as their third
 * argument. The sign-out case relies on both halves: it takes two tokens, ends one and tries each.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { DEMO_ACCOUNTS } from '../state'

describe('login and tokens', () => {
  it('signs the demo shopper in with a random token and the userinfo record', async () => {
    const { call } = testServer()
    const a = DEMO_ACCOUNTS[0]
    const [one, two] = [await call('post7c3a1b2c3d4e5', { account: a.mobile, password: a.password }), await call('post7c3a1b2c3d4e5', { account: a.mobile, password: a.password })]
    expect(one.code).toBe(1)
    // Sorted keys must match exactly, so adding or dropping a userinfo field fails here.
    expect(Object.keys(one.data.userinfo).sort()).toEqual(['avatar', 'birthday', 'client_id', 'email', 'gender', 'id', 'mobile', 'nickname', 'phone', 'real_name', 'user_token'])
    expect(one.data.userinfo.user_token).toMatch(/^[0-9a-f]{48}$/)
    expect(one.data.userinfo.user_token).not.toBe(two.data.userinfo.user_token)
  })

  // A wrong password and an unknown account get the same message, so the answer does not reveal
  // which mobiles are registered.
  it.each([
    ['a wrong password', DEMO_ACCOUNTS[0].mobile, 'wrong999', '账号或密码错误'],
    ['an unknown account', '13999999999', 'demo1234', '账号或密码错误'],
    ['a malformed mobile', '12345', 'demo1234', '手机号输入有误'],
  ])('refuses %s', async (_n, account, password, msg) => {
    const env = await testServer().call('post7c3a1b2c3d4e5', { account, password })
    expect(env).toMatchObject({ code: 0, msg })
  })

  it.each(['post5c78c4772da97', 'post62c6909e6ce4f', 'post636f7683cf195', 'post6412f82acb5ba', 'post636caf10164ce', 'post64196d6a86d0d', 'post62c92b9d5ada3'])(
    '%s asks for a login without a valid token', async (key) => {
      const { call } = testServer()
      // An empty token and an unknown one must be refused alike.
      expect(await call(key, {}, '')).toMatchObject({ code: 0, msg: '请先登录' })
      expect(await call(key, {}, 'forged-token')).toMatchObject({ code: 0, msg: '请先登录' })
    })
})

describe('signing out', () => {
  it('ends only the token it was sent with', async () => {
    const { call, login } = testServer()
    // Two sessions of the same shopper, so the last check shows sign-out works per token, not per
    // account.
    const [one, two] = [await login(1), await login(1)]
    expect(await call('post7c30d1e0c000b', {}, one)).toMatchObject({ code: 1 })
    expect(await call('post5c78c4772da97', {}, one)).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await call('post5c78c4772da97', {}, two)).toMatchObject({ code: 1 })
  })
})
