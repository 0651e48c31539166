/*
 * Drives the settings endpoints through a test server whose clock the tests move by hand. The
 * shop() helper signs in shoppers 1 and 2 and offers the usual path in steps: codeFor has a code
 * sent and reads it from the server's state, and ticketFor trades that code for a one-time ticket,
 * which a change then uses up. Each test builds its own shop, because codes, tickets, failure
 * counts and logins live in the state and would carry over. Results are checked from outside,
 * mostly by signing in, reading the profile or checking the pay password afterwards.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { DEMO_ACCOUNTS } from '../state'
import { lastCodeTo, useSender } from '../account/sms'
import { requestCancellation } from '../account/signin'
import { SETTINGS_KEYS as K } from './keys'

const LOGIN = 'post7c3a1b2c3d4e5'
const PROFILE = 'post5c78c4772da97'
const PAY_CHECK = 'post5f64a4d364b44'

/** a shop with a movable clock, shopper 1 and 2 signed in */
async function shop() {
  // The server reads this variable through the closure, so later() ages codes and tickets without
  // any waiting.
  let now = Date.UTC(2027, 0, 1, 10)
  const t = testServer({ now: () => now })
  const [one, two] = [await t.login(1), await t.login(2)]
  const later = (ms: number) => { now += ms }
  /** sends the road's code to shopper n's phone and answers the code the server sent */
  const codeFor = async (road: string, token = one, mobile = '') => {
    const sent = await t.call(K.sendCode, { road, mobile }, token)
    expect(sent).toMatchObject({ code: 1 })
    // A code is thus already 61 seconds old when a test gets it. A ticket's ten minutes start
    // later, when the code is verified.
    later(61_000)
    // Without a typed phone, the token leads to its shopper and so to the bound phone, the same
    // one the server picks.
    return lastCodeTo(t.state, mobile || t.state.shoppers.find((s) => s.id === t.state.tokens.get(token))!.mobile)
  }
  // Works for password, paypassword and phone only; verifyCode refuses newphone, whose code goes
  // straight into the phone change.
  const ticketFor = async (road: string, token = one) => {
    const v = await t.call(K.verifyCode, { road, code: await codeFor(road, token) }, token)
    expect(v).toMatchObject({ code: 1 })
    return v.data.ticket as string
  }
  // Answers the whole envelope, so that a test can also expect the sign-in to be refused.
  const signInWith = (mobile: string, password: string) => t.call(LOGIN, { account: mobile, password })
  return { ...t, one, two, later, codeFor, ticketFor, signInWith }
}
type Shop = Awaited<ReturnType<typeof shop>>
const [A1, A2] = DEMO_ACCOUNTS

describe('text messages of the settings roads', () => {
  // Shopper 1 has no pay password, yet the paypassword road sends its code: that is asked only
  // when the change is made.
  it.each([
    ['password', '', '修改登录密码'], ['paypassword', '', '修改支付密码'], ['phone', '', '更换绑定手机号'], ['newphone', '13912345678', '绑定新手机号'],
  ])('the %s code says what it is for', async (road, mobile, purpose) => {
    const s = await shop()
    const texts: string[] = []
    // The sender must be replaced before codeFor runs, as that is when the text goes out.
    useSender(s.state, { send: (_phone, text) => texts.push(text) })
    await s.codeFor(road, s.one, mobile)
    // Comparing the whole list also proves that exactly one text was sent.
    expect(texts).toEqual([expect.stringMatching(new RegExp(`^【澄岚冷食】您的${purpose}验证码是\\d{4}，`))])
  })
})

describe('login password change', () => {
  // Each row builds its parameters inside a fresh shop and names the refusal it expects, or null
  // where the change must succeed.
  it.each<[string, (s: Shop) => Promise<Record<string, unknown>>, string | null]>([
    ['the right old password', async () => ({ old_password: A1.password }), null],
    ['a right SMS ticket', async (s) => ({ ticket: await s.ticketFor('password') }), null],
    ['a wrong old password', async () => ({ old_password: 'wrong123' }), '旧密码错误'],
    ['the old password as the new one', async () => ({ old_password: A1.password, password: A1.password }), '旧密码与新密码不能一致'],
    ['a reused ticket', async (s) => {
      const ticket = await s.ticketFor('password')
      // This change succeeds and uses the ticket up, so the same ticket must fail in the call that
      // follows.
      await s.call(K.changePassword, { ticket, password: 'first111' }, s.one)
      return { ticket }
    }, '验证已失效，请重新获取验证码'],
    ['a stale ticket', async (s) => { const ticket = await s.ticketFor('password'); s.later(11 * 60_000); return { ticket } }, '验证已失效，请重新获取验证码'],
    ['another road\'s ticket', async (s) => ({ ticket: await s.ticketFor('paypassword') }), '验证已失效，请重新获取验证码'],
    ['another shopper\'s ticket', async (s) => ({ ticket: await s.ticketFor('password', s.two) }), '验证已失效，请重新获取验证码'],
    ['a password without digits', async () => ({ old_password: A1.password, password: 'abcdefgh' }), '请输入正确的新密码（6~12位字母+数字）'],
    ['neither old password nor ticket', async () => ({}), '请输入旧密码'],
  ])('with %s', async (_n, made, refusal) => {
    const s = await shop()
    // The row's values are spread last, so a row with its own password replaces the default
    // newpass88.
    const params = { password: 'newpass88', ...(await made(s)) }
    const env = await s.call(K.changePassword, params, s.one)
    const password = String(params.password)
    if (refusal) {
      expect(env).toMatchObject({ code: 0, msg: refusal })
      // the refused password does not sign in
      if (password !== A1.password) expect(await s.signInWith(A1.mobile, password)).toMatchObject({ code: 0 })
    } else {
      expect(env).toMatchObject({ code: 1 })
      // The change must replace the password, not add a second one: the old one fails before the
      // new one is tried.
      expect(await s.signInWith(A1.mobile, A1.password)).toMatchObject({ code: 0 })
      expect(await s.signInWith(A1.mobile, password)).toMatchObject({ code: 1 })
    }
  })

  it.each<[string, (s: Shop) => Promise<Record<string, unknown>>]>([
    ['the old password', async () => ({ old_password: A1.password })],
    ['an SMS ticket', async (s) => ({ ticket: await s.ticketFor('password') })],
  ])('with %s ends the other devices\' logins and keeps the one that changed it', async (_n, made) => {
    const s = await shop()
    // A second login of shopper 1 beside s.one. The change is made with s.one, so only this token
    // may end, and shopper 2 is untouched.
    const tablet = await s.login(1)
    expect(await s.call(K.changePassword, { password: 'newpass88', ...(await made(s)) }, s.one)).toMatchObject({ code: 1 })
    expect(await s.call(PROFILE, {}, tablet)).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await s.call(PROFILE, {}, s.one)).toMatchObject({ code: 1 })
    expect(await s.call(PROFILE, {}, s.two)).toMatchObject({ code: 1 })
  })

  it('counts wrong old passwords against the sign-in lock of the phone', async () => {
    const s = await shop()
    // Four failures here and a fifth at the sign-in below share one count, which is why the fifth
    // answers with the lock.
    for (let i = 0; i < 4; i++) expect(await s.call(K.changePassword, { old_password: 'wrong123', password: 'newpass88' }, s.one)).toMatchObject({ msg: '旧密码错误' })
    expect((await s.signInWith(A1.mobile, 'wrong999')).msg).toMatch(/锁定/)
    // Once locked, even the right old password is refused, and the lock message comes through
    // unchanged instead of as a wrong old password.
    expect((await s.call(K.changePassword, { old_password: A1.password, password: 'newpass88' }, s.one)).msg).toMatch(/锁定/)
  })

  // The two rows stop at different places: 12 fails the check of the form, while 0000 is well
  // formed and is compared with the code that was sent.
  it.each([
    ['a wrong code', '0000'],
    ['a malformed code', '12'],
  ])('gives no ticket for %s', async (_n, wrong) => {
    const s = await shop()
    const right = await s.codeFor('password')
    // The sent code could happen to be 0000; then 9999 is tried, so the code is wrong in every
    // run.
    const env = await s.call(K.verifyCode, { road: 'password', code: right === wrong ? '9999' : wrong }, s.one)
    expect(env).toMatchObject({ code: 0 })
    expect(env.data).toBe('')
  })

  // The first row spends the code on a ticket that nobody uses. In the second the code is 61 + 300
  // = 361 seconds old when it is checked.
  it.each([
    ['used once already', async (s: Shop, code: string) => { await s.call(K.verifyCode, { road: 'password', code }, s.one) }],
    ['older than five minutes', async (s: Shop) => { s.later(5 * 60_000) }],
  ])('refuses a code %s', async (_n, before) => {
    const s = await shop()
    const code = await s.codeFor('password')
    await before(s, code)
    expect(await s.call(K.verifyCode, { road: 'password', code }, s.one)).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
  })

  it('refuses a code sent for another road', async () => {
    const s = await shop()
    // Both roads send to the same phone, so only the code type tells them apart: 7 was sent and 5
    // is asked for.
    const code = await s.codeFor('phone')
    expect(await s.call(K.verifyCode, { road: 'password', code }, s.one)).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
  })

  // The keys come from the settings list itself, so a new endpoint must ask for a login or be
  // excepted here by name.
  it.each(Object.values(K).filter((k) => k !== K.contact && k !== K.announcements))('%s asks for a login', async (key) => {
    const s = await shop()
    expect(await s.call(key, { road: 'password' }, '')).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('sends codes only to the bound phone, never to one typed', async () => {
    const s = await shop()
    // Called directly and not through codeFor, which would look for the code at the typed phone.
    // The server reads the typed phone only for newphone.
    await s.call(K.sendCode, { road: 'password', mobile: '13912345678' }, s.one)
    expect(lastCodeTo(s.state, '13912345678')).toBe('')
    expect(lastCodeTo(s.state, A1.mobile)).toMatch(/^\d{4}$/)
  })
})

describe('pay password change', () => {
  it('changes with the old pay password or an SMS ticket', async () => {
    const s = await shop()
    // Shopper 2 is used throughout because that account starts with a pay password, 135790, and
    // shopper 1 has none.
    expect(await s.call(K.changePayPassword, { old_pay_password: '135790', pay_password: '246801' }, s.two)).toMatchObject({ code: 1 })
    expect(await s.call(PAY_CHECK, { pay_password: '246801' }, s.two)).toMatchObject({ code: 1 })
    const ticket = await s.ticketFor('paypassword', s.two)
    expect(await s.call(K.changePayPassword, { ticket, pay_password: '112233' }, s.two)).toMatchObject({ code: 1 })
    expect(await s.call(K.changePayPassword, { ticket, pay_password: '445566' }, s.two)).toMatchObject({ code: 0, msg: '验证已失效，请重新获取验证码' })
    // The refused reuse must not have written 445566: the password set with the ticket still
    // passes.
    expect(await s.call(PAY_CHECK, { pay_password: '112233' }, s.two)).toMatchObject({ code: 1 })
  })

  it('locks payment after five wrong old pay passwords; only the SMS road reopens it', async () => {
    const s = await shop()
    // The new password has to be well formed here: its six digits are checked first, and a refusal
    // there would not count as a wrong old password.
    for (let i = 0; i < 5; i++) await s.call(K.changePayPassword, { old_pay_password: '000000', pay_password: '246801' }, s.two)
    const locked = '支付密码错误次数过多，请修改支付密码后再试'
    expect(await s.call(PAY_CHECK, { pay_password: '135790' }, s.two)).toMatchObject({ code: 0, msg: locked })
    // The lock is shared by payment and this change, so knowing the right old password does not
    // get round it.
    expect(await s.call(K.changePayPassword, { old_pay_password: '135790', pay_password: '246801' }, s.two)).toMatchObject({ code: 0, msg: locked })
    const ticket = await s.ticketFor('paypassword', s.two)
    // The ticket road never checks the old password, and a successful change sets the failure
    // count back to 0, which lifts the lock.
    expect(await s.call(K.changePayPassword, { ticket, pay_password: '246801' }, s.two)).toMatchObject({ code: 1 })
    expect(await s.call(PAY_CHECK, { pay_password: '246801' }, s.two)).toMatchObject({ code: 1 })
  })

  it.each([
    ['five digits', '12345'],
    ['letters', '12a456'],
  ])('refuses a new pay password of %s', async (_n, pay_password) => {
    const s = await shop()
    // The old password is right, so the refusal can only come from the form of the new one.
    expect(await s.call(K.changePayPassword, { old_pay_password: '135790', pay_password }, s.two)).toMatchObject({ code: 0, msg: '请输入6位支付密码' })
  })

  it('sends a shopper without a pay password to set one first', async () => {
    const s = await shop()
    // The missing pay password is noticed before either proof is looked at, so the old password
    // sent here does not matter.
    expect(await s.call(K.changePayPassword, { old_pay_password: '135790', pay_password: '246801' }, s.one)).toMatchObject({ code: 0, msg: '请先设置支付密码' })
  })
})

describe('phone change', () => {
  const NEW = '13912345678'
  it('moves the account to a new phone with both codes', async () => {
    const s = await shop()
    const ticket = await s.ticketFor('phone')
    // Sending this code moves the clock another 61 seconds, well within the ten minutes of the
    // ticket taken before it.
    const code = await s.codeFor('newphone', s.one, NEW)
    expect(await s.call(K.changePhone, { ticket, mobile: NEW, code }, s.one)).toMatchObject({ code: 1, data: { mobile: NEW } })
    // The token that made the change stays valid and shows the new phone at once.
    expect(await s.call(PROFILE, {}, s.one)).toMatchObject({ data: { mobile: NEW } })
    expect(await s.signInWith(NEW, A1.password)).toMatchObject({ code: 1 })
    // The password moves along with the account, so the same password no longer signs in with the
    // old phone.
    expect(await s.signInWith(A1.mobile, A1.password)).toMatchObject({ code: 0 })
  })

  it('ends the other devices\' logins and keeps the one that moved the account', async () => {
    const s = await shop()
    const tablet = await s.login(1)
    const ticket = await s.ticketFor('phone')
    const code = await s.codeFor('newphone', s.one, NEW)
    expect(await s.call(K.changePhone, { ticket, mobile: NEW, code }, s.one)).toMatchObject({ code: 1 })
    expect(await s.call(PROFILE, {}, tablet)).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await s.call(PROFILE, {}, s.one)).toMatchObject({ code: 1 })
  })

  it('keeps the ticket after a wrong code of the new phone', async () => {
    const s = await shop()
    const ticket = await s.ticketFor('phone')
    const code = await s.codeFor('newphone', s.one, NEW)
    // The ticket is only looked at before the new phone's code is checked and is taken after a
    // right one, so this failure uses up neither the ticket nor the right code.
    expect(await s.call(K.changePhone, { ticket, mobile: NEW, code: code === '0000' ? '1111' : '0000' }, s.one)).toMatchObject({ code: 0 })
    expect(await s.call(K.changePhone, { ticket, mobile: NEW, code }, s.one)).toMatchObject({ code: 1 })
  })

  // These phones are refused before anything is sent, each with its own message.
  it.each([
    ['another shopper\'s phone', A2.mobile, '该手机号已被其他账号绑定'],
    ['the same phone', A1.mobile, '新手机号不能与当前手机号相同'],
    ['a malformed phone', '1391234', '请输入正确的手机号'],
  ])('sends no code to %s', async (_n, mobile, msg) => {
    const s = await shop()
    expect(await s.call(K.sendCode, { road: 'newphone', mobile }, s.one)).toMatchObject({ code: 0, msg })
  })

  it('refuses a change without the old phone\'s ticket', async () => {
    const s = await shop()
    // A genuine code for the new phone leaves the made-up ticket as the only reason to refuse.
    const code = await s.codeFor('newphone', s.one, NEW)
    expect(await s.call(K.changePhone, { ticket: 'made-up', mobile: NEW, code }, s.one)).toMatchObject({ code: 0, msg: '验证已失效，请重新获取验证码' })
    expect(s.state.shoppers[0].mobile).toBe(A1.mobile)
  })
})

describe('account cancellation', () => {
  it('files a request and ends every login of the shopper only', async () => {
    const s = await shop()
    const other = await s.login(1)
    // Reason ids count from 1, so 2 picks the second entry of the list. Filed on 1 January, the
    // request shows a date seven days on, 8 January.
    const env = await s.call(K.fileCancellation, { reason_id: '2', content: '换号了' }, s.one)
    expect(env).toMatchObject({ code: 1, data: { reason: '需要注销后重新注册', content: '换号了', cancel_date: '2027-01-08' } })
    // Unlike a password or phone change, filing spares no token, so the login that filed it ends
    // too.
    for (const t of [s.one, other]) expect(await s.call(PROFILE, {}, t)).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await s.call(PROFILE, {}, s.two)).toMatchObject({ code: 1 })
    // the next login asks about the pending request first
    expect((await s.signInWith(A1.mobile, A1.password)).data).toHaveProperty('cancel_ticket')
  })

  // An empty id gives index -1 and 99 gives index 98; neither has a reason. The long text is one
  // character over the limit.
  it.each([
    ['no reason', { reason_id: '', content: '' }, '请选择注销原因'],
    ['an unknown reason', { reason_id: '99', content: '' }, '请选择注销原因'],
    ['a text over 100 characters', { reason_id: '1', content: '冷'.repeat(101) }, '注销原因不能超过100个字'],
  ])('refuses %s and keeps the login', async (_n, params, msg) => {
    const s = await shop()
    expect(await s.call(K.fileCancellation, params, s.one)).toMatchObject({ code: 0, msg })
    // A refusal returns before any login is ended, so the shopper can correct the form and file
    // again.
    expect(await s.call(PROFILE, {}, s.one)).toMatchObject({ code: 1 })
  })

  it('refuses a second request while one is pending, and says so in the info', async () => {
    const s = await shop()
    // Marked in the state directly, because filing through the endpoint would end s.one and the
    // calls below could not be made.
    requestCancellation(s.state, '1')
    expect(await s.call(K.cancellationInfo, {}, s.one)).toMatchObject({ code: 1, data: { pending: '1' } })
    expect(await s.call(K.fileCancellation, { reason_id: '1', content: '' }, s.one)).toMatchObject({ code: 0, msg: '您已提交注销申请，请勿重复提交' })
  })
})

describe('messages and contact', () => {
  it('lists only the shopper\'s own orders as order messages', async () => {
    const s = await shop()
    const rows = (await s.call(K.orderMessages, { page: 1 }, s.one)).data.data as { aid: string }[]
    const mine = s.state.orders.filter((o) => o.user_id === '1' && !o.deleted).map((o) => o.aid).sort()
    // A page holds at most 15 rows, so a shopper with 20 orders would get 15 here.
    expect(rows.length).toBe(Math.min(15, mine.length))
    // Each row is traced back to its order in the state, because the rows do not carry the owner.
    expect(rows.every((r) => s.state.orders.find((o) => o.aid === r.aid)?.user_id === '1')).toBe(true)
  })

  it('answers the contact record and the announcements without a login', async () => {
    const s = await shop()
    expect(await s.call(K.contact, {}, '')).toMatchObject({ code: 1, data: { tel: expect.stringMatching(/\d/), time: expect.any(String) } })
    // The outer data is the envelope's and the inner one holds the rows of the page.
    expect((await s.call(K.announcements, {}, '')).data.data[0]).toMatchObject({ aid: '1', title: expect.any(String), summary: expect.any(String) })
  })

  it('gives feedback rows the writer\'s avatar and the reply state', async () => {
    const s = await shop()
    // Posted first, so that the list read next has a row by this shopper to compare with the
    // account's avatar.
    await s.call('post6414724b96f3f', { type_id: 1, body: '包装破了', thumb: '' }, s.one)
    const row = (await s.call('post641472eb35317', { user_type: 1 }, s.one)).data.data[0]
    expect(row).toMatchObject({ avatar: s.state.shoppers[0].avatar, is_replay: '1', replay: '' })
  })
})
