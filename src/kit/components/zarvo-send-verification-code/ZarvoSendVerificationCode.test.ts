/*
 * Follows the code button from tap to countdown. A tap checks the phone and either shows a notice
 * or emits handle; the countdown begins only when the page calls start(), and reset() ends it
 * early.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { freshPlatform } from '@/kit/services/testing'
import { toastTexts } from '@/test/toasts'
import ZarvoSendVerificationCode from './ZarvoSendVerificationCode.vue'

/**
 * Renewed before each test, so the notices read from it belong to that test alone.
 */
let fake: ReturnType<typeof freshPlatform>
beforeEach(() => { fake = freshPlatform() })
afterEach(() => { vi.useRealTimers() })
type Api = { start(s?: number): void; reset(): void }

describe('zarvo-send-verification-code', () => {
  // An empty phone and a malformed one get different notices; ten digits and eleven letters both
  // count as malformed.
  it.each([
    ['', '请输入手机号'],
    [undefined, '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['abcdefghijk', '请输入正确的手机号'],
  ])('for phone %j shows %s and asks for no code', async (phone, notice) => {
    const w = mount(ZarvoSendVerificationCode, { props: { phone: phone as never, type: '3' } })
    await w.trigger('click')
    expect(toastTexts(fake)).toEqual([notice])
    expect(w.emitted('handle')).toBeUndefined()
  })

  it('asks the page to send and starts counting only when the page reports the code sent', async () => {
    vi.useFakeTimers()
    const w = mount(ZarvoSendVerificationCode, { props: { phone: '13800138000', type: '3' } })
    await w.trigger('click')
    expect(w.emitted('handle')).toEqual([[{ phone: '13800138000', type: '3' }]])
    expect(w.text()).toBe('获取验证码')
    ;(w.vm as unknown as Api).start()
    await w.vm.$nextTick()
    expect(w.text()).toBe('60s后重新获取')
    // A tap during the countdown must not emit a second request.
    await w.trigger('click')
    expect(w.emitted('handle')).toHaveLength(1)
    vi.advanceTimersByTime(60000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('获取验证码')
    // No timer may be left running once the count has reached its end.
    expect(vi.getTimerCount()).toBe(0)
  })

  // A default parameter would cover only undefined, so these values need their own check.
  it.each([[0], [-5], [Number.NaN]])('a wait of %s seconds falls back to a full minute', async (s) => {
    vi.useFakeTimers()
    const w = mount(ZarvoSendVerificationCode, { props: { phone: '13800138000' } })
    ;(w.vm as unknown as Api).start(s)
    await w.vm.$nextTick()
    expect(w.text()).toBe('60s后重新获取')
    ;(w.vm as unknown as Api).reset()
    await w.vm.$nextTick()
    expect(w.text()).toBe('获取验证码')
  })
})
