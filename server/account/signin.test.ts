/*
 * Drives the sign-in endpoints through an in-process test server: SMS codes, password login,
 * registration, password reset, WeChat binding and the lines printed at start-up. Each server test
 * builds its own server on a movable clock, calls endpoints by key, and reads sent codes back from
 * the outbox in the server's state. Lifetimes and locks are tested by advancing that clock, not by
 * waiting. Calls that name a client address test the limits counted per client, while plain calls
 * share the test client's default. Most scenarios depend on order: a code or ticket must be issued
 * before it can be spent, and spending it changes the next answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { testServer } from '../test/client'
import { DEMO_ACCOUNTS } from '../state'
import { checkSecret } from '../state'
import { lastCodeTo, smsOutbox, useSender, clientCodes, phoneDailyCodes, CLIENT_WINDOW_MS, CODE_TTL_MS, CODE_INTERVAL_MS, CODE_TRIES } from './sms'
import { clientGuesses, LOCK_MS, PASSWORD_TRIES, PHONE_GUESSES } from './locks'
import { demoShopperLines } from './demo'
import { requestCancellation, TOKEN_TTL_MS, useVerifier, type WechatVerifier } from './signin'

/**
 * Endpoint keys are written out here instead of imported, so a changed key on the server makes
 * these tests fail.
 */
const SEND = 'post812a0c0de0001'
const CODE_LOGIN = 'post812a0c0de0002'
const REGISTER = 'post812a0c0de0003'
const RESET = 'post812a0c0de0004'
const WITHDRAW = 'post812a0c0de0005'
const APP_BIND = 'post812a0c0de0006'
const LOGIN = 'post7c3a1b2c3d4e5'
const WX_SIGN_IN = 'post5d7660a421e69'
const WX_BIND = 'post5d7757d28d076'
const PROFILE = 'post5c78c4772da97'
/**
 * The first seeded shopper, so it is also `s.state.shoppers[0]` wherever a test looks at the
 * stored hash.
 */
const demo = DEMO_ACCOUNTS[0]
const NEW_PHONE = '13912345678'

/** a server on a clock the test moves */
function shop() {
  // Months count from zero in Date.UTC, so this is 1 June 2026, 02:00 UTC.
  let now = Date.UTC(2026, 5, 1, 2, 0, 0)
  const s = testServer({ now: () => now })
  // `pass` moves the same variable that the server's `now` reads, so the very next call already
  // sees the later time.
  return { ...s, pass: (ms: number) => { now += ms } }
}

describe('SMS codes', () => {
  it('sends a four-digit code through the sender and keeps it in the outbox', async () => {
    const s = shop()
    const texts: string[] = []
    // The sender must be replaced before the call; it joins phone and text into one string so that
    // both can be checked together.
    useSender(s.state, { send: (phone, text) => texts.push(`${phone} ${text}`) })
    expect(await s.call(SEND, { mobile: NEW_PHONE, type: '1' })).toMatchObject({ code: 1, msg: '验证码发送成功' })
    const code = lastCodeTo(s.state, NEW_PHONE)
    expect(code).toMatch(/^\d{4}$/)
    // An array of exactly one entry also proves that the code was not sent twice.
    expect(texts).toEqual([expect.stringContaining(`${NEW_PHONE} `)])
    expect(texts[0]).toContain(code)
    expect(smsOutbox(s.state).at(-1)).toMatchObject({ phone: NEW_PHONE, type: '1', code })
  })

  it('sends at most one code a minute to a phone', async () => {
    const s = shop()
    // Type '3' is the login code, which needs a phone that has an account; hence the demo phone.
    await s.call(SEND, { mobile: demo.mobile, type: '3' })
    expect(await s.call(SEND, { mobile: demo.mobile, type: '3' })).toMatchObject({ code: 0, msg: '发送太频繁，请稍后再试' })
    // Moving by exactly the interval is enough, so the wait ends at CODE_INTERVAL_MS and not one
    // millisecond later.
    s.pass(CODE_INTERVAL_MS)
    expect(await s.call(SEND, { mobile: demo.mobile, type: '3' })).toMatchObject({ code: 1 })
  })

  // Each row gives a label, the phone, the code type and the expected refusal. The send handler
  // checks the phone's form first, then the type, then the account, so a row needs valid values
  // for the checks before its own. 'constructor' guards against a plain property lookup, which
  // would find the member inherited from Object.prototype.
  it.each([
    ['a taken phone for registration', demo.mobile, '1', '该手机号已注册，请直接登录'],
    ['an unknown phone for a code login', NEW_PHONE, '3', '该手机号未注册'],
    ['an unknown phone for a new password', NEW_PHONE, '2', '该手机号未注册'],
    ['an unknown type', NEW_PHONE, '9', '验证码类型有误'],
    ['a type named after what every object has', NEW_PHONE, 'constructor', '验证码类型有误'],
    ['a malformed phone', '1391234', '1', '请输入正确的手机号'],
  ])('sends no code to %s', async (_n, mobile, type, msg) => {
    const s = shop()
    expect(await s.call(SEND, { mobile, type })).toMatchObject({ code: 0, msg })
    // A refusal has to come before anything is sent, so the outbox stays empty as well.
    expect(smsOutbox(s.state)).toEqual([])
  })

  // Requests a login code and returns it; the code is random, so tests must read it from the state
  // and cannot assume a value.
  async function sent(s: ReturnType<typeof shop>, mobile = demo.mobile) {
    await s.call(SEND, { mobile, type: '3' })
    return lastCodeTo(s.state, mobile)
  }

  it('signs in with a right code once', async () => {
    const s = shop()
    const code = await sent(s)
    const first = await s.call(CODE_LOGIN, { mobile: demo.mobile, code })
    expect(first).toMatchObject({ code: 1, data: { userinfo: { mobile: demo.mobile } } })
    // The first login used the code up, so repeating the identical request fails although no time
    // has passed.
    expect(await s.call(CODE_LOGIN, { mobile: demo.mobile, code })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
  })

  it('refuses a code past its five minutes', async () => {
    const s = shop()
    const code = await sent(s)
    // One millisecond over the lifetime; the exact boundary is not pinned down here.
    s.pass(CODE_TTL_MS + 1)
    expect(await s.call(CODE_LOGIN, { mobile: demo.mobile, code })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
  })

  it('refuses a code sent to another phone', async () => {
    const s = shop()
    const code = await sent(s, DEMO_ACCOUNTS[1].mobile)
    expect(await s.call(CODE_LOGIN, { mobile: demo.mobile, code })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
  })

  it('refuses a code of another road', async () => {
    const s = shop()
    // Type '2' belongs to the password reset, while the code login asks for type '3', so a genuine
    // code for the right phone still does not fit.
    await s.call(SEND, { mobile: demo.mobile, type: '2' })
    const code = lastCodeTo(s.state, demo.mobile)
    expect(await s.call(CODE_LOGIN, { mobile: demo.mobile, code })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
  })

  it('locks the codes of a phone after five wrong ones, right ones included, until the lock lifts', async () => {
    const s = shop()
    const code = await sent(s)
    // The real code is random and could be '0000' itself, in which case the guess switches to
    // '1111' and stays wrong.
    const wrong = code === '0000' ? '1111' : '0000'
    // Four wrong codes get the ordinary answer; the fifth, on the next line, already carries the
    // lock message itself.
    for (let i = 0; i < 4; i++) expect((await s.call(CODE_LOGIN, { mobile: demo.mobile, code: wrong })).msg).toBe('验证码错误或已失效')
    expect((await s.call(CODE_LOGIN, { mobile: demo.mobile, code: wrong })).msg).toMatch(/^尝试次数过多，已暂时锁定，请15分钟后再试$/)
    expect((await s.call(CODE_LOGIN, { mobile: demo.mobile, code })).msg).toMatch(/锁定/)
    // The lock also covers requesting a new code, so it cannot be sidestepped by asking for
    // another one.
    expect((await s.call(SEND, { mobile: demo.mobile, type: '3' })).msg).toMatch(/锁定/)
    s.pass(LOCK_MS)
    // A new code is requested because the first has outlived its own lifetime by the time the lock
    // lifts.
    const fresh = await sent(s)
    expect(await s.call(CODE_LOGIN, { mobile: demo.mobile, code: fresh })).toMatchObject({ code: 1 })
  })
})

describe('text-message brakes', () => {
  /** phones no account has, one per index */
  const fresh = (i: number) => `139${String(10_000_000 + i).slice(-8)}`

  it('sends a client at most its hourly codes, to however many phones, and another client still gets its own', async () => {
    const s = shop()
    const sent = []
    // Every send goes to a different phone, 13910000000, 13910000001 and so on, so the one-minute
    // wait per phone plays no part. The count of 40 must stay above clientCodes(), or the last
    // send would not be refused.
    for (let i = 0; i < 40; i++) sent.push(await s.callFrom('203.0.113.7', SEND, { mobile: fresh(i), type: '1' }))
    const passed = sent.filter((e) => e.code === 1).length
    expect(passed).toBe(clientCodes())
    // The refused sends left no message behind: the outbox holds as many as were accepted.
    expect(smsOutbox(s.state)).toHaveLength(clientCodes())
    expect(sent.at(-1)).toMatchObject({ code: 0, msg: '获取验证码过于频繁，请稍后再试' })
    expect(await s.callFrom('203.0.113.8', SEND, { mobile: fresh(99), type: '1' })).toMatchObject({ code: 1 })
    // All the sends happened at one instant, so a single full window clears them together.
    s.pass(CLIENT_WINDOW_MS)
    expect(await s.callFrom('203.0.113.7', SEND, { mobile: fresh(98), type: '1' })).toMatchObject({ code: 1 })
  })

  it('takes a smaller hourly cap from its setting', async () => {
    // The variable is set after the modules were loaded, so this passes only while the cap is read
    // at call time and not fixed at import.
    vi.stubEnv('SMS_CLIENT_HOURLY_CAP', '2')
    try {
      const s = shop()
      const codes = []
      for (let i = 0; i < 3; i++) codes.push((await s.callFrom('198.51.100.1', SEND, { mobile: fresh(i), type: '1' })).code)
      expect(codes).toEqual([1, 1, 0])
    } finally {
      // Runs even when an expectation throws, so the small cap cannot leak into later tests.
      vi.unstubAllEnvs()
    }
  })

  it('sends one phone its daily codes at most, from however many clients, and more the next day', async () => {
    const s = shop()
    // A different client address for each send keeps the hourly cap per client out of the way,
    // leaving the phone's own limit to be tested.
    const send = (i: number) => s.callFrom(`192.0.2.${i}`, SEND, { mobile: demo.mobile, type: '3' })
    for (let i = 0; i < phoneDailyCodes(); i++) {
      expect(await send(i)).toMatchObject({ code: 1 })
      // Without this step the second send would be refused by the one-minute wait instead of
      // reaching the daily count.
      s.pass(CODE_INTERVAL_MS)
    }
    expect(await send(50)).toMatchObject({ code: 0, msg: '该手机号今日获取验证码次数已达上限，请明天再试' })
    s.pass(86_400_000)
    expect(await send(51)).toMatchObject({ code: 1 })
  })

  // Both endpoints must refuse alike; the second takes the number as `phone`, not `mobile`.
  it.each([
    ['the sign-in pages', SEND, { mobile: demo.mobile, type: '1' }],
    ['the after-share page', 'post7b2a1c0e4d506', { phone: demo.mobile }],
  ])('sends no registration code to a phone with an account on %s', async (_n, key, params) => {
    const s = shop()
    expect(await s.call(key, params)).toMatchObject({ code: 0, msg: '该手机号已注册，请直接登录' })
    expect(smsOutbox(s.state)).toEqual([])
  })
})

describe('guesses per client', () => {
  /** phones no account has, one per index */
  const fresh = (i: number) => `139${String(20_000_000 + i).slice(-8)}`

  it('locks a client that tries one password on many phones, and only that client', async () => {
    const s = shop()
    // Each phone is tried once, so no phone gets near its own limit and the client's count is what
    // grows.
    const spray = (i: number) => s.callFrom('203.0.113.9', LOGIN, { account: fresh(i), password: 'demo1234' })
    // One guess short of the limit still gets the ordinary answer; the guess after the loop
    // reaches it and returns the lock message.
    for (let i = 0; i < clientGuesses() - 1; i++) expect((await spray(i)).msg).toBe('账号或密码错误')
    expect((await spray(100)).msg).toMatch(/锁定/)
    // even a right password from that client waits for the lock to lift; other clients sign in
    expect((await s.callFrom('203.0.113.9', LOGIN, { account: demo.mobile, password: demo.password })).msg).toMatch(/锁定/)
    expect(await s.callFrom('203.0.113.10', LOGIN, { account: demo.mobile, password: demo.password })).toMatchObject({ code: 1 })
    s.pass(LOCK_MS)
    expect(await s.callFrom('203.0.113.9', LOGIN, { account: demo.mobile, password: demo.password })).toMatchObject({ code: 1 })
  })

  it('lets no client lock a shopper out with five wrong passwords; the phone locks for all only after many clients', async () => {
    const s = shop()
    const wrong = (client: string) => s.callFrom(client, LOGIN, { account: demo.mobile, password: 'wrong999' })
    for (let i = 0; i < PASSWORD_TRIES; i++) await wrong('203.0.113.20')
    expect((await s.callFrom('203.0.113.20', LOGIN, { account: demo.mobile, password: demo.password })).msg).toMatch(/锁定/)
    expect(await s.callFrom('198.51.100.20', LOGIN, { account: demo.mobile, password: demo.password })).toMatchObject({ code: 1 })
    // Starts at 1 because the first client has already spent its tries. With a phone limit of 20
    // and 5 tries per client, for example, clients 1 to 3 add 15 guesses to the first 5. Those
    // first guesses must still count after the successful login above.
    for (let c = 1; c < PHONE_GUESSES / PASSWORD_TRIES; c++) for (let i = 0; i < PASSWORD_TRIES; i++) await wrong(`203.0.113.${20 + c}`)
    expect((await s.callFrom('198.51.100.20', LOGIN, { account: demo.mobile, password: demo.password })).msg).toMatch(/锁定/)
  })

  it('keeps the codes of a phone open to its shopper while another client guesses them', async () => {
    const s = shop()
    await s.call(SEND, { mobile: demo.mobile, type: '3' })
    const code = lastCodeTo(s.state, demo.mobile)
    const wrong = code === '0000' ? '1111' : '0000'
    for (let i = 0; i < CODE_TRIES; i++) await s.callFrom('203.0.113.30', CODE_LOGIN, { mobile: demo.mobile, code: wrong })
    // Refusing the right code here must not use it up, since the shopper signs in with the same
    // code on the next line.
    expect((await s.callFrom('203.0.113.30', CODE_LOGIN, { mobile: demo.mobile, code })).msg).toMatch(/锁定/)
    expect(await s.call(CODE_LOGIN, { mobile: demo.mobile, code })).toMatchObject({ code: 1 })
  })
})

describe('password login', () => {
  it('answers an unknown phone and a wrong password alike, and locks both after five tries', async () => {
    const s = shop()
    // The unknown phone must behave like the known one in wording and in lock. All ten guesses
    // come from one client, so clientGuesses() has to stay above nine for the second phone to get
    // its ordinary answers.
    for (const account of [demo.mobile, NEW_PHONE]) {
      for (let i = 0; i < 4; i++) expect((await s.call(LOGIN, { account, password: 'wrong999' })).msg).toBe('账号或密码错误')
      expect((await s.call(LOGIN, { account, password: 'wrong999' })).msg).toMatch(/锁定.*15分钟/)
    }
    expect((await s.call(LOGIN, { account: demo.mobile, password: demo.password })).msg).toMatch(/锁定/)
    s.pass(LOCK_MS)
    expect(await s.call(LOGIN, { account: demo.mobile, password: demo.password })).toMatchObject({ code: 1 })
  })

  it('refuses a password carried in the address', async () => {
    const s = shop()
    // The credentials are right, so the refusal can only come from sending them by GET. The login
    // handler names `password` in its `secret` option.
    expect(await s.call(LOGIN, { account: demo.mobile, password: demo.password }, '', 'GET'))
      .toMatchObject({ code: 0, msg: '密码和验证码不能放在请求地址中' })
    expect(await s.call(CODE_LOGIN, { mobile: demo.mobile, code: '1234' }, '', 'GET')).toMatchObject({ code: 0, msg: '密码和验证码不能放在请求地址中' })
  })

  it('lets a token expire after its days', async () => {
    const s = shop()
    // The token has to come from a real login: expireToken ages just those tokens whose issue time
    // was recorded.
    const token = (await s.call(LOGIN, { account: demo.mobile, password: demo.password })).data.userinfo.user_token
    expect(await s.call(PROFILE, {}, token)).toMatchObject({ code: 1 })
    // Exactly the lifetime is already too old, since expireToken compares with >=.
    s.pass(TOKEN_TTL_MS)
    expect(await s.call(PROFILE, {}, token)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('asks about a pending cancellation before it signs in, and signs in once it is withdrawn', async () => {
    const s = shop()
    // The id must be that of the demo shopper who logs in below, because loginAnswer looks pending
    // cancellations up by shopper id.
    requestCancellation(s.state, '1')
    const first = await s.call(LOGIN, { account: demo.mobile, password: demo.password })
    expect(first.data.userinfo).toBeUndefined()
    // Eighteen random bytes written as hex give 36 characters. No token is issued at this stage,
    // only this ticket.
    expect(first.data.cancel_ticket).toMatch(/^[0-9a-f]{36}$/)
    const signed = await s.call(WITHDRAW, { ticket: first.data.cancel_ticket })
    expect(signed).toMatchObject({ code: 1, data: { userinfo: { mobile: demo.mobile } } })
    // takeTicket deletes the ticket on first use, so a replay fails even within its ten minutes.
    expect(await s.call(WITHDRAW, { ticket: first.data.cancel_ticket })).toMatchObject({ code: 0 })
    expect((await s.call(LOGIN, { account: demo.mobile, password: demo.password })).data.userinfo).toBeDefined()
  })
})

describe('registration and the forgotten password', () => {
  it('registers a new phone with its code and signs it in', async () => {
    const s = shop()
    await s.call(SEND, { mobile: NEW_PHONE, type: '1' })
    const env = await s.call(REGISTER, { mobile: NEW_PHONE, code: lastCodeTo(s.state, NEW_PHONE), password: 'fresh123' })
    expect(env).toMatchObject({ code: 1, msg: '注册成功', data: { userinfo: { mobile: NEW_PHONE } } })
    // Registration already returned a working token; the login on the next line then proves that
    // the password was stored too.
    expect(await s.call(PROFILE, {}, env.data.userinfo.user_token)).toMatchObject({ code: 1, data: { mobile: NEW_PHONE } })
    expect(await s.call(LOGIN, { account: NEW_PHONE, password: 'fresh123' })).toMatchObject({ code: 1 })
  })

  it('never changes the password of a phone that already has an account', async () => {
    const s = shop()
    const before = s.state.shoppers[0].passwordHash
    // No code was ever sent, yet the answer is about the taken phone: the handler looks for an
    // account before it tries the code.
    expect(await s.call(REGISTER, { mobile: demo.mobile, code: '1234', password: 'other123' })).toMatchObject({ code: 0, msg: '该手机号已注册，请直接登录' })
    expect(s.state.shoppers[0].passwordHash).toBe(before)
    expect(s.state.shoppers.filter((x) => x.mobile === demo.mobile)).toHaveLength(1)
  })

  // The samples break the rule one by one: five characters, no digit, no letter, a space, and
  // fifteen characters where twelve is the limit.
  it.each(['abc12', 'lettersonly', '12345678', 'has space1', 'waytoolong12345'])('refuses %j as a new password and keeps the code', async (password) => {
    const s = shop()
    await s.call(SEND, { mobile: NEW_PHONE, type: '1' })
    const code = lastCodeTo(s.state, NEW_PHONE)
    expect(await s.call(REGISTER, { mobile: NEW_PHONE, code, password })).toMatchObject({ code: 0, msg: '请输入正确的密码（6~12位字母+数字）' })
    // The same code still works because codeFormFault rejects a bad password before useCode gets
    // to spend it.
    expect(await s.call(REGISTER, { mobile: NEW_PHONE, code, password: 'good1234' })).toMatchObject({ code: 1 })
  })

  it('sets a new password by the phone\'s code and lifts a password lock', async () => {
    const s = shop()
    for (let i = 0; i < 5; i++) await s.call(LOGIN, { account: demo.mobile, password: 'wrong999' })
    // The password lock does not stop codes from being sent, so a locked-out shopper can still
    // prove the phone.
    await s.call(SEND, { mobile: demo.mobile, type: '2' })
    expect(await s.call(RESET, { mobile: demo.mobile, code: lastCodeTo(s.state, demo.mobile), password: 'newpass9' })).toMatchObject({ code: 1 })
    expect(checkSecret('newpass9', s.state.shoppers[0].passwordHash)).toBe(true)
    // Without the clearGuesses call in the reset, this login would still meet the lock set by the
    // five wrong tries.
    expect(await s.call(LOGIN, { account: demo.mobile, password: 'newpass9' })).toMatchObject({ code: 1 })
  })

  it('ends every login of the shopper with a reset, and only that shopper\'s', async () => {
    const s = shop()
    // Two logins of the first shopper stand for two devices; the second shopper's login is the
    // control that has to survive.
    const [phone, tablet, other] = [await s.login(1), await s.login(1), await s.login(2)]
    await s.call(SEND, { mobile: demo.mobile, type: '2' })
    expect(await s.call(RESET, { mobile: demo.mobile, code: lastCodeTo(s.state, demo.mobile), password: 'newpass9' })).toMatchObject({ code: 1 })
    for (const t of [phone, tablet]) expect(await s.call(PROFILE, {}, t)).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await s.call(PROFILE, {}, other)).toMatchObject({ code: 1 })
  })
})

describe('WeChat roads', () => {
  const verifier: WechatVerifier = {
    // Derives the openid from the code, so different codes act as different WeChat accounts and
    // repeating a code gives the same one.
    loginCode: (code) => (code.startsWith('fake-login-code') ? `openid-${code}` : null),
    phoneGrant: ({ code }) => (code === 'fake-phone-code' ? NEW_PHONE : null),
  }
  // `extend_info` is sent as a JSON string because the server parses it; `road` decides which
  // binding endpoint will accept the ticket.
  const signIn = (s: ReturnType<typeof shop>, code = 'fake-login-code', road = 'wx_miniapp') =>
    s.call(WX_SIGN_IN, { extend_info: JSON.stringify({ code }), third_type: road })

  it('refuses every code with the demo verifier', async () => {
    // No verifier is installed on this server, so the refusing default answers null even for a
    // code the fake would accept.
    expect(await signIn(shop())).toMatchObject({ code: 0, msg: '微信登录失败，请使用手机号登录' })
  })

  it('binds the granted phone to the ticket it issued, once, and then signs the account in at once', async () => {
    const s = shop()
    useVerifier(s.state, verifier)
    const first = await signIn(s)
    // The answer's `openid` field holds the server's one-time ticket, not the WeChat openid.
    const ticket = first.data.result.openid
    expect(ticket).toMatch(/^[0-9a-f]{36}$/)
    const bind = (openid: string) => s.call(WX_BIND, {
      extend_info: JSON.stringify({ openid, code: 'fake-phone-code', iv: '', encrypteddata: '' }), account_type: 'mobile', third_type: 'wx_miniapp', invite_code: '',
    })
    // Sending the real openid fails because the server looks for a ticket under that string and
    // finds none.
    expect(await bind('openid-fake-login-code')).toMatchObject({ code: 0, msg: '登录已过期，请重新登录' })
    expect(await bind(ticket)).toMatchObject({ code: 1, data: { userinfo: { mobile: NEW_PHONE } } })
    expect(await bind(ticket)).toMatchObject({ code: 0 })
    // The binding linked the openid to the new shopper, so the same WeChat code now returns
    // `userinfo` directly, with no second ticket.
    expect(await signIn(s)).toMatchObject({ code: 1, data: { userinfo: { mobile: NEW_PHONE } } })
  })

  it('binds the app\'s WeChat account to a phone proved by its code; an existing account keeps its password', async () => {
    const s = shop()
    useVerifier(s.state, verifier)
    const before = s.state.shoppers[0].passwordHash
    // The road must be 'wx_app' here, as the app's binding endpoint turns away tickets issued for
    // the mini-program.
    const ticket = (await signIn(s, 'fake-login-code-2', 'wx_app')).data.result.openid
    await s.call(SEND, { mobile: demo.mobile, type: '4' })
    // The phone already has an account, so the password sent along is ignored; the unchanged hash
    // below confirms it.
    const env = await s.call(APP_BIND, { ticket, mobile: demo.mobile, code: lastCodeTo(s.state, demo.mobile), password: 'other123' })
    expect(env).toMatchObject({ code: 1, data: { userinfo: { mobile: demo.mobile } } })
    expect(s.state.shoppers[0].passwordHash).toBe(before)
  })
})

describe('the start-up lines', () => {
  it('show the seeded passwords and never one set by DEMO_PASSWORD_1/2', () => {
    // Literal accounts are used instead of DEMO_ACCOUNTS, so the result does not depend on the
    // environment. The first has its default password and no pay password; the second has both
    // replaced.
    const lines = demoShopperLines([
      { mobile: '13800000001', password: 'demo1234', nickname: 'a', passwordSet: false, payPassword: '', payPasswordSet: false, balanceFen: 52_800 },
      { mobile: '13800000002', password: 'Secret77', nickname: 'b', passwordSet: true, payPassword: '975310', payPasswordSet: true, balanceFen: 66_600 },
    ])
    // The balance is kept in fen, so 52,800 prints as ¥528.00, and an empty pay password prints as
    // "none yet".
    expect(lines.join('\n')).toContain('13800000001  password demo1234  pay password none yet  balance ¥528.00')
    expect(lines.join('\n')).not.toContain('Secret77')
    expect(lines.join('\n')).not.toContain('975310')
  })
})
