/*
 * Drives the password boxes through a page that binds the value and the keyboard's open state, and
 * records the value whenever confirm fires. Digits arrive in two ways, by touch on the on-screen
 * keys and by keydown on the root, and both extend the same value. The slot draws each box from
 * `content`, `active` and `index`, so the tests read the boxes to see what the shopper sees.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoDigitalPassword from './ZarvoDigitalPassword.vue'

// Pages are attached to the body, so leftovers would be found by the next test's document-wide key
// search.
afterEach(() => { document.body.innerHTML = '' })

function page(boxNum: unknown = 6) {
  const seen: string[] = []
  const Page = defineComponent({
    components: { ZarvoDigitalPassword },
    setup() {
      const pay_password = ref('')
      const xianshi = ref(false)
      return { pay_password, xianshi, boxNum, PswdIsTrueFunc: () => seen.push(pay_password.value) }
    },
    template: `<zarvo-digital-password :box-num="boxNum" mode="password" v-model="pay_password" v-model:init-open="xianshi" @confirm="PswdIsTrueFunc">
      <template #default="{ content, active, index }"><b class="box" :class="{ on: active }" :data-i="index">{{ content }}</b></template>
    </zarvo-digital-password>`,
  })
  return { w: mount(Page, { attachTo: document.body }), seen }
}
/**
 * A plain `Event` has no `touches`, so a one-finger list at a fixed point is defined on it; an
 * unchanged position makes the pair of events a tap.
 */
function touch(el: HTMLElement, type: string) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
  el.dispatchEvent(e)
}
/**
 * Looks through the whole document, not just the wrapper, and compares the trimmed text exactly.
 */
const key = (n: string) => [...document.querySelectorAll('.van-key')].find((k) => k.textContent?.trim() === n) as HTMLElement

describe('zarvo-digital-password', () => {
  it('opens the keyboard on a tap and confirms once the sixth digit is written', async () => {
    const { w, seen } = page()
    await w.find('.zarvo-digital-password').trigger('click')
    await flushPromises()
    expect((w.vm as unknown as { xianshi: boolean }).xianshi).toBe(true)
    for (const d of '12345') { touch(key(d), 'touchstart'); touch(key(d), 'touchend') }
    await flushPromises()
    expect(w.findAll('.box').map((b) => b.text())).toEqual(['●', '●', '●', '●', '●', ''])
    // Indexes start at 0, so after five digits the active box is 5, the empty sixth one.
    expect(w.find('.box.on').attributes('data-i')).toBe('5')
    expect(seen).toEqual([])
    // The last digit comes from keydown to show that it completes a value begun by touch.
    await w.find('.zarvo-digital-password').trigger('keydown', { key: '6' })
    expect(seen).toEqual(['123456'])
    w.unmount()
  })

  it('takes digits only and no more than its boxes', async () => {
    const { w } = page(4)
    const root = w.find('.zarvo-digital-password')
    for (const k of ['1', 'a', '2', '3', '4', '5']) await root.trigger('keydown', { key: k })
    // The letter is ignored, and the 5 is dropped because four boxes are already full.
    expect((w.vm as unknown as { pay_password: string }).pay_password).toBe('1234')
    await root.trigger('keydown', { key: 'Backspace' })
    expect((w.vm as unknown as { pay_password: string }).pay_password).toBe('123')
    w.unmount()
  })

  it.each([[''], ['abc'], [0], [-2]])('draws sensible boxes for a box-num of %j', (n) => {
    const { w } = page(n)
    // A box-num that is no number falls back to six boxes, while 0 and -2 are raised to one.
    expect(w.findAll('.box').length).toBe(n === '' || n === 'abc' ? 6 : 1)
    w.unmount()
  })
})
