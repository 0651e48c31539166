import { afterEach, describe, expect, it } from 'vitest'
import { frame } from '@/frame'
import { $urouter } from '@/kit/services/router'
import { interceptTransport } from '@/kit/services/api'
import { useAppStore } from '@/kit/services/store'
import { DEMO_ACCOUNTS } from '@server/state'
import { requestCancellation } from '@server/account/signin'
import { byTest, calledKeys, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const LOGIN = '/pages/tabBar/login/login'
const HOME = '/pages/tabBar/home/home'
const ARTICLE = '/pages/sy/articleDetails/articleDetails'
const KEY = 'post7c3a1b2c3d4e5'
const APP_MODE = 'post6683a8da8334d'
loadBeforeAll(HOME, LOGIN, ARTICLE, '/pages/dlzc/verificationLogin/verificationLogin', '/pages/dlzc/register/register',
  '/pages/dlzc/forgetPasswords/forgetPasswords')

let h: Mounted
afterEach(() => { interceptTransport(null); h?.unmount() })
const shopper = DEMO_ACCOUNTS[0]

async function open(path = LOGIN) {
  h = await openPage({ path }, '.login [data-test="login"]')
  return h
}
async function fill(account: string, password: string, agree = true) {
  await byTest(h, 'account').setValue(account)
  await h.top().find('[data-test="password"] input').setValue(password)
  if (agree) await byTest(h, 'agree').trigger('click')
  await h.flush()
}
async function tapLogin() {
  await byTest(h, 'login').trigger('click')
  await h.flush()
}

describe('password login page', () => {
  it.each([
    ['signs in and goes back', shopper.mobile, shopper.password, true, '登录成功', true],
    ['refuses a wrong password with the server message', shopper.mobile, 'wrong999', true, '账号或密码错误', false],
    ['asks for the agreement first and sends nothing', shopper.mobile, shopper.password, false, '请勾选协议', false],
    ['checks the phone number before sending', '1380000', shopper.password, true, '手机号输入有误', false],
    ['checks the password form before sending', shopper.mobile, '12', true, '请输入正确的密码（6~12位字母+数字）', false],
  ])('%s', async (_name, account, password, agree, toast, signedIn) => {
    await open()
    await fill(account, password, agree)
    await tapLogin()
    expect(toastTexts(h)).toContain(toast)
    const store = useAppStore()
    expect(!!store.token).toBe(signedIn)
    if (signedIn) {
      expect(store.userInfo.mobile).toBe(shopper.mobile)
      expect(h.platform.storage.get('token')).toBe(store.token)
      expect(frame.stackPaths()).toEqual([HOME])
    } else {
      expect(frame.stackPaths().at(-1)).toBe(LOGIN)
    }
    const sent = calledKeys(h).filter((k) => k === KEY).length
    expect(sent).toBe(['请勾选协议', '手机号输入有误', '请输入正确的密码（6~12位字母+数字）'].includes(toast) ? 0 : 1)
  })

  it('sends one login for two quick taps', async () => {
    await open()
    await fill(shopper.mobile, shopper.password)
    await byTest(h, 'login').trigger('click')
    await byTest(h, 'login').trigger('click')
    await h.flush()
    expect(calledKeys(h).filter((k) => k === KEY)).toHaveLength(1)
  })

  it('keeps the password out of the address and of the device storage', async () => {
    await open()
    await fill(shopper.mobile, shopper.password)
    await tapLogin()
    expect(lastCall(h, KEY)).toEqual({ account: shopper.mobile, password: shopper.password })
    expect(location.href).not.toContain(shopper.password)
    expect([...h.platform.storage.values()].join()).not.toContain(shopper.password)
  })

  it('lands on the page the login gate stopped, with the login page closed', async () => {
    h = await openPage({}, '.home')
    await $urouter.navigateTo(`${ARTICLE}?id=1`)
    await shown(h, '.login [data-test="login"]')
    expect(frame.stackPaths()).toEqual([HOME, LOGIN])
    await fill(shopper.mobile, shopper.password)
    await tapLogin()
    expect(frame.stackPaths()).toEqual([HOME, ARTICLE])
    expect(frame.currentUrl()).toBe(`${ARTICLE}?id=1`)
  })

  it('lands on the interrupted page with every sign-in page above it closed', async () => {
    h = await openPage({}, '.home')
    await $urouter.navigateTo(`${ARTICLE}?id=2`)
    await shown(h, '.login [data-test="login"]')
    // to the forgotten-password page and back: the road still ends on the gated page
    await byTest(h, 'forget').trigger('click')
    await h.flush()
    expect(frame.stackPaths().at(-1)).toBe('/pages/dlzc/forgetPasswords/forgetPasswords')
    await frame.navigateBack(1)
    await h.flush()
    await fill(shopper.mobile, shopper.password)
    await tapLogin()
    expect(frame.stackPaths()).toEqual([HOME, ARTICLE])
  })

  it('forgets a gated page once the shopper leaves the login page without signing in', async () => {
    h = await openPage({}, '.home')
    await $urouter.navigateTo(`${ARTICLE}?id=1`)
    await shown(h, '.login [data-test="login"]')
    await byTest(h, 'back').trigger('click')
    await h.flush()
    await $urouter.navigateTo(LOGIN)
    await shown(h, '.login [data-test="login"]')
    await fill(shopper.mobile, shopper.password)
    await tapLogin()
    expect(frame.stackPaths()).toEqual([HOME])
  })

  it('shows the home tab after a login when no page lies below', async () => {
    await open()
    await frame.switchTab(HOME)
    await frame.redirectTo(LOGIN)
    await h.flush()
    await shown(h, '.login [data-test="login"]')
    await fill(shopper.mobile, shopper.password)
    await tapLogin()
    expect(frame.stackPaths().at(-1)).toBe(HOME)
  })

  it('hands the typed number to the code login, unencoded, and takes one from its query', async () => {
    await open(`${LOGIN}?account=13800000002`)
    expect((byTest(h, 'account').element as HTMLInputElement).value).toBe('13800000002')
    await byTest(h, 'code-login').trigger('click')
    await h.flush()
    expect(frame.currentUrl()).toBe('/pages/dlzc/verificationLogin/verificationLogin?mobile=13800000002')
    expect(frame.stackPaths()).toEqual([HOME, '/pages/dlzc/verificationLogin/verificationLogin'])
  })

  it.each([
    ['register', '/pages/dlzc/register/register', [HOME, '/pages/dlzc/register/register']],
    ['forget', '/pages/dlzc/forgetPasswords/forgetPasswords', [HOME, LOGIN, '/pages/dlzc/forgetPasswords/forgetPasswords']],
  ])('opens %s from its link', async (link, _path, stack) => {
    await open()
    await byTest(h, link).trigger('click')
    await h.flush()
    expect(frame.stackPaths()).toEqual(stack)
  })

  it('takes at most 11 digits and 12 password characters', async () => {
    await open()
    expect(byTest(h, 'account').attributes('maxlength')).toBe('11')
    expect(h.top().find('[data-test="password"] input').attributes('maxlength')).toBe('12')
  })

  describe('pending cancellation', () => {
    async function loginPending() {
      await open()
      requestCancellation(h.state, '1')
      await fill(shopper.mobile, shopper.password)
      await tapLogin()
      expect(byTest(h, 'cancel-popup').exists()).toBe(true)
      expect(useAppStore().token).toBe('')
    }

    it('withdraws the request on confirm and signs in', async () => {
      await loginPending()
      await h.top().find('[data-test="dialog-confirm"]').trigger('click')
      await h.flush()
      expect(useAppStore().token).not.toBe('')
      expect(frame.stackPaths()).toEqual([HOME])
    })

    it('keeps the request and stays signed out on cancel', async () => {
      await loginPending()
      await h.top().find('[data-test="dialog-cancel"]').trigger('click')
      await h.flush()
      expect(useAppStore().token).toBe('')
      expect(frame.stackPaths().at(-1)).toBe(LOGIN)
      expect(byTest(h, 'cancel-popup').isVisible()).toBe(false)
      // the next login asks again
      await tapLogin()
      expect(calledKeys(h).filter((k) => k === KEY)).toHaveLength(2)
      expect(byTest(h, 'cancel-popup').isVisible()).toBe(true)
    })

    it('stays open when its mask is tapped', async () => {
      await loginPending()
      const mask = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((m) => m.style.display !== 'none')
      expect(mask).toHaveLength(1)
      mask[0].click()
      await h.flush()
      expect(byTest(h, 'cancel-popup').isVisible()).toBe(true)
    })
  })

  it.each([[0, true], ['0', true], ['', true], [null, true], [1, false], ['1', false]])('with develop_mode %j shows the quick login: %s', async (mode, quick) => {
    let asked = 0
    interceptTransport((next) => async (req) => {
      if (!new URL(req.url).pathname.endsWith('/' + APP_MODE)) return next(req)
      asked++
      return Response.json({ code: 1, msg: '', data: { develop_mode: mode } })
    })
    await open()
    expect(asked).toBe(1)
    expect(byTest(h, 'wx-login').exists()).toBe(quick)
  })

  it('tells the shopper when WeChat cannot sign in here', async () => {
    await open()
    h.platform.script.wechatLogin = () => Promise.reject(new Error('wechatLogin:fail'))
    await byTest(h, 'wx-login').trigger('click')
    await h.flush()
    expect(toastTexts(h)).toContain('授权失败')
    expect(frame.stackPaths().at(-1)).toBe(LOGIN)
  })
})
