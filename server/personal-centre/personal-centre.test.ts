/*
 * Checks how uploaded pictures are stored, addressed and guarded, then the counters and balance of
 * the personal centre. An upload starts out private: it is served at a signed address that runs
 * out, or at the plain address to its owner's token. Later reads of a feedback or a bound account
 * hand out a newly signed address for the same path, and saving the picture as an avatar opens it
 * to everyone. Tests about expiry run on a clock they move themselves.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { numberedPng } from '../pictures'

const png = `data:image/png;base64,${numberedPng('3.png')!.toString('base64')}`

const UPLOAD = 'post7f6a0c1b2d301'
/** an address the server handed out, as an in-process request */
const local = (url: string) => { const u = new URL(url); return `http://x${u.pathname}${u.search}` }
/**
 * The path without the query, which stays the same when a picture is signed anew, so it tells
 * whether two addresses mean the same picture.
 */
const nameOf = (url: string) => new URL(url).pathname

describe('uploaded pictures', () => {
  it('keeps a picture by its bytes under a name no one can guess, and serves it with its own type', async () => {
    const { app, call, login } = testServer()
    const t = await login(1)
    // The same bytes and the same given name are sent twice. The stored names must still differ,
    // so a name cannot be worked out from the picture.
    const [one, two] = [await call(UPLOAD, { name: 'a.png', file: png }, t), await call(UPLOAD, { name: 'a.png', file: png }, t)]
    expect(one).toMatchObject({ code: 1, data: { id: expect.any(String), url: expect.stringMatching(/\/upload\/[0-9a-f]{32}\.png\?/) } })
    expect(nameOf(one.data.url)).not.toBe(nameOf(two.data.url))
    const res = await app.fetch(new Request(local(one.data.url)))
    // The nosniff header tells browsers to keep to the declared type instead of guessing one from
    // the bytes.
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])
  })

  describe('a private picture', () => {
    /** a shop on a clock the test moves, shopper 1's upload, and a fetch of /upload/ addresses */
    async function uploaded() {
      let now = Date.UTC(2027, 0, 3, 4, 30)
      const s = testServer({ now: () => now })
      const [a, b] = [await s.login(1), await s.login(2)]
      const up = await s.call(UPLOAD, { name: 'code.png', file: png }, a)
      // Answers the status alone. Without a token no user-token header is sent, so the request is
      // that of a signed-out visitor.
      const get = async (url: string, token = '') => (await s.app.fetch(new Request(local(url), { headers: token ? { 'user-token': token } : {} }))).status
      return { ...s, a, b, up, get, later: (ms: number) => { now += ms } }
    }

    it('is served at the address its owner was given, to the owner\'s token, and to no one else', async () => {
      const u = await uploaded()
      const signed: string = u.up.data.url
      // Cutting the query drops both expires and sig, leaving an address that works only with the
      // owner's token.
      const plain = signed.split('?')[0]
      expect(await u.get(signed)).toBe(200)
      expect(await u.get(plain, u.a)).toBe(200)
      expect(await u.get(plain)).toBe(404)
      expect(await u.get(plain, u.b)).toBe(404)
      // Changes the first character of the signature to A, or to B if it is A already, so the
      // result differs from the real one in either case.
      expect(await u.get(signed.replace(/sig=./, (m) => m.endsWith('A') ? 'sig=B' : 'sig=A'))).toBe(404)
      const expires = Number(new URL(signed).searchParams.get('expires'))
      // The signature is left as it was, so this proves that it covers the expiry: nobody can
      // prolong an address by editing the number.
      expect(await u.get(signed.replace(`expires=${expires}`, `expires=${expires + 3600}`))).toBe(404)
    })

    it('stops serving its address within two hours', async () => {
      const u = await uploaded()
      u.later(3600_000)
      expect(await u.get(u.up.data.url)).toBe(200)
      // Two hours after the upload the address has run out, yet the picture itself is still there:
      // the owner's token opens the same address in the next check.
      u.later(3600_000)
      expect(await u.get(u.up.data.url)).toBe(404)
      expect(await u.get(u.up.data.url, u.a)).toBe(200)
    })

    it('comes back in the owner\'s feedback history at a fresh address', async () => {
      const u = await uploaded()
      expect(await u.call('post6414724b96f3f', { type_id: 1, body: '包装破了', thumb: u.up.data.id }, u.a)).toMatchObject({ code: 1 })
      // Three hours is past the life of the first address, so the 200 below can only come from a
      // newly signed one.
      u.later(3 * 3600_000)
      const shown: string = (await u.call('post641472eb35317', {}, u.a)).data.data[0].thumb[0]
      expect(nameOf(shown)).toBe(nameOf(u.up.data.url))
      expect(await u.get(shown)).toBe(200)
    })

    it('as a bound account\'s receipt code is served to its owner only', async () => {
      const u = await uploaded()
      // Binding an account sends the payment password along, so one has to be set first.
      await u.call('post5f69e0271835d', { set_pay_password: '246810' }, u.a)
      const bind = await u.call('post8210d0a000006', {
        method_code: 'alipay', real_name: '林小岚', account: 'lin@example.com', picture: u.up.data.url, pay_password: '246810',
      }, u.a)
      expect(bind).toMatchObject({ code: 1 })
      u.later(3 * 3600_000)
      const shown: string = (await u.call('post8210d0a000005', { method_code: 'alipay' }, u.a)).data.picture
      expect(nameOf(shown)).toBe(nameOf(u.up.data.url))
      expect(await u.get(shown)).toBe(200)
      // Being attached to an account does not make the picture public: the plain address fails for
      // a visitor and for shopper 2 alike.
      expect(await u.get(shown.split('?')[0])).toBe(404)
      expect(await u.get(shown.split('?')[0], u.b)).toBe(404)
    })

    it('becomes public once its owner takes it as the avatar', async () => {
      const u = await uploaded()
      expect(await u.call('post8190a0f000001', { nickname: '小岚', avatar: u.up.data.url }, u.a)).toMatchObject({ code: 1 })
      // No query and no token: before the avatar was saved, the same request would have been
      // answered with 404.
      const res = await u.app.fetch(new Request(local(u.up.data.url.split('?')[0])))
      expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([200, '*'])
    })
  })

  // The first row declares PNG but holds markup, so the bytes decide and not the declared type.
  // The last is one byte over 2 MB and filled with zeros, which is no picture either; its message
  // shows that the size is checked before the type.
  it.each([
    ['markup declared as a picture', `data:image/png;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`, '仅支持PNG、JPG、GIF、WebP图片'],
    ['a plain address', 'https://example.com/a.png', '请上传图片'],
    ['a picture over 2 MB', `data:image/png;base64,${Buffer.alloc(2 * 1024 * 1024 + 1).toString('base64')}`, '图片不能超过2MB'],
  ])('refuses %s', async (_n, file, msg) => {
    const { call, login } = testServer()
    expect(await call('post7f6a0c1b2d301', { name: 'x.png', file }, await login(1))).toMatchObject({ code: 0, msg })
  })

  it('does not let a feedback carry another shopper\'s picture', async () => {
    const { call, login } = testServer()
    const [a, b] = [await login(1), await login(2)]
    const up = await call('post7f6a0c1b2d301', { name: 'a.png', file: png }, a)
    // The same upload id is refused for shopper 2 and accepted for its owner on the next line, so
    // the owner makes the difference and not the id.
    expect(await call('post6414724b96f3f', { type_id: 1, body: '包装破了', thumb: up.data.id }, b)).toMatchObject({ code: 0 })
    expect(await call('post6414724b96f3f', { type_id: 1, body: '包装破了', thumb: up.data.id }, a)).toMatchObject({ code: 1 })
    const rows = (await call('post641472eb35317', { user_type: 1 }, a)).data.data
    expect(rows[0]).toMatchObject({ body: '包装破了', type: '功能建议', thumb: [up.data.url] })
    // The refused feedback must not have been stored, so shopper 2's history is empty.
    expect((await call('post641472eb35317', { user_type: 1 }, b)).data.data).toEqual([])
  })
})

describe('personal centre', () => {
  it('counts the shopper\'s orders by status and follows a cancel', async () => {
    const { call, login, state } = testServer()
    const t = await login(1)
    const before = (await call('post644ceb577e29e', {}, t)).data
    expect(before).toMatchObject({ no_pay: '2', deliver: '2', receiv: '1' })
    // The order is picked by owner and status instead of a fixed id. Cancelling it must take
    // no_pay from 2 to 1, so the count is not a stored figure that lags behind.
    const unpaid = state.orders.find((o) => o.user_id === '1' && o.status === '0')!
    await call('post7c30d1e0c0005', { order_id: unpaid.aid }, t)
    expect((await call('post644ceb577e29e', {}, t)).data.no_pay).toBe('1')
  })

  it('counts each goods the signed-in shopper opens once in the footprints', async () => {
    const { call, login } = testServer()
    const t = await login(1)
    // Four visits give a count of 2: goods 4 is opened twice but counts once, goods 9 adds one,
    // and goods 12 is opened without a token and belongs to nobody.
    for (const [goods_id, token] of [['4', t], ['4', t], ['9', t], ['12', '']]) await call('post641987361d887', { goods_id }, token, 'GET')
    expect((await call('post5c78c4772da97', {}, t, 'GET')).data.browse_count).toBe('2')
  })

  it('answers the profile with the balance as a two-decimal text', async () => {
    const { call, login } = testServer()
    const u = (await call('post5c78c4772da97', {}, await login(1), 'GET')).data
    expect(u).toMatchObject({ user_money: '528.00', is_pay_password: '0', invite_code: expect.any(String) })
    // Searching the serialised answer also finds a password field nested at any depth, which a
    // check of named fields would miss.
    expect(JSON.stringify(u)).not.toMatch(/passwordHash|demo1234/)
  })
})
