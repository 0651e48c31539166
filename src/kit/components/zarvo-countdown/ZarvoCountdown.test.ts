/*
 * Renders a countdown with its item components in the slot and compares the joined text, with
 * whitespace stripped because the template adds line breaks. The cases cover odd inputs, the day
 * split, ticking, counting to an end moment and cleanup. Tests that depend on the clock switch to
 * fake timers before mounting, since a timer started earlier would run on real time.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import ZarvoCountdown from './ZarvoCountdown.vue'
import ZarvoCountdownItem from '../zarvo-countdown-item/ZarvoCountdownItem.vue'

function render(countTime: unknown, showDay: boolean, timeType = false) {
  const Page = defineComponent({
    components: { ZarvoCountdown, ZarvoCountdownItem },
    setup: () => ({ countTime, showDay, timeType }),
    template: `<zarvo-countdown :count-time="countTime" :show-day="showDay" :time-type="timeType">
      <zarvo-countdown-item v-if="showDay" date-type="d" /><template v-if="showDay">天</template><zarvo-countdown-item date-type="h" />:<zarvo-countdown-item date-type="i" />:<zarvo-countdown-item date-type="s" />
    </zarvo-countdown>`,
  })
  return mount(Page)
}

afterEach(() => vi.useRealTimers())

describe('zarvo-countdown', () => {
  // Values that are not positive numbers show zeros, while a numeric string is counted. Without
  // days the hours may pass 24: 90061 is 25 × 3600 + 61, so it shows 25:01:01.
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    ['', '00:00:00'],
    [null, '00:00:00'],
    ['abc', '00:00:00'],
    [3725, '01:02:05'],
    ['90061', '25:01:01'],
  ])('count-time %j without days shows %s and raises nothing', (countTime, text) => {
    expect(render(countTime, false).text().replace(/\s/g, '')).toBe(text)
  })

  it('puts whole days into the day item when show-day is on', () => {
    // 90061 is 86400 + 3661, so one day moves out of the hours and 01:01:01 remains.
    expect(render(90061, true).text().replace(/\s/g, '')).toBe('01天01:01:01')
  })

  it('ticks down by itself and stops at zero', async () => {
    vi.useFakeTimers()
    const w = render(2, false)
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.text().replace(/\s/g, '')).toBe('00:00:01')
    vi.advanceTimersByTime(5000)
    await w.vm.$nextTick()
    expect(w.text().replace(/\s/g, '')).toBe('00:00:00')
    // Reaching zero must also end the timer, not just freeze the text.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts to an end moment when time-type is on', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    // The end moment is in whole Unix seconds, 3630 after the faked now, hence 01:00:30.
    const end = Math.floor(new Date(2027, 0, 1, 13, 0, 30).getTime() / 1000)
    expect(render(end, false, true).text().replace(/\s/g, '')).toBe('01:00:30')
  })

  it('stops its timer when the page goes', () => {
    vi.useFakeTimers()
    const w = render(100, false)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
