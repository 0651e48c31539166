import { afterEach, describe, expect, it } from 'vitest'
import type { Mounted } from '@/test/harness'
import { frame } from '@/frame'
import { loadBeforeAll, openPage, toastTexts } from '@/test/page'

const CODE = 'post7b2a1c0e4d506'
loadBeforeAll('/pages/tabBar/home/home', '/pages/fl/afterShare/afterShare')
let h: Mounted
afterEach(() => h?.unmount())

const button = () => h.top().find('[data-test="send-code"]')
async function open() {
  h = await openPage({ path: '/pages/fl/afterShare/afterShare' }, '.after-share [data-test="send-code"]')
  return h
}
/** the number the page hands to the code button, as the phone field writes it */
function handPhone(phone: string) {
  const page = h.wrapper.findComponent({ name: 'afterShare' })
  ;(page.vm as unknown as { fd1_1_c3_c1: string }).fd1_1_c3_c1 = phone
}
async function tap() { await button().trigger('click'); await h.flush() }

describe('after-share registration page', () => {
  it('sends no code and starts no wait while no number is typed', async () => {
    await open()
    await tap()
    expect(toastTexts(h)).toContain('请输入手机号')
    expect(button().text()).toBe('获取验证码')
  })

  it('sends the code to the number typed in the phone field', async () => {
    await open()
    await h.top().find('[data-test="phone"]').setValue('13912345678')
    await tap()
    expect(toastTexts(h)).toContain('验证码发送成功')
    expect(h.calls.find((c) => c.key === CODE)?.params.phone).toBe('13912345678')
  })

  it('starts the wait only once the server has sent the code', async () => {
    await open()
    handPhone('13912345678')
    await h.flush()
    await tap()
    expect(toastTexts(h)).toContain('验证码发送成功')
    expect(button().text()).toMatch(/^\d+s后重新获取$/)
  })

  it('shows the refusal and no wait when the server sends no code', async () => {
    await open()
    const phone = '13912345678'
    await h.server.fetch(new Request(`http://127.0.0.1/api/m8874/${CODE}`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, type: '1' }),
    }))
    handPhone(phone)
    await h.flush()
    await tap()
    expect(toastTexts(h)).toContain('发送太频繁，请稍后再试')
    expect(button().text()).toBe('获取验证码')
  })

  it('goes back one page from its back area, and nowhere from its other texts', async () => {
    await open()
    for (const text of ['立即注册', '我已注册，直接下载']) {
      await h.top().findAll('div').find((d) => d.text() === text)!.trigger('click')
      await h.flush()
    }
    expect(frame.stackPaths().at(-1)).toBe('/pages/fl/afterShare/afterShare')
    await h.top().find('[data-test="back"]').trigger('click')
    await h.flush()
    expect(frame.stackPaths().at(-1)).toBe('/pages/tabBar/home/home')
  })
})
