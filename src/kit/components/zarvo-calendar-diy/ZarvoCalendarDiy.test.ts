/*
 * Mounts the calendar in range mode inside a small page and checks what the page sees through its
 * own bound dates. The page's change handler records both refs at the moment it runs, so an entry
 * in `seen` proves the dates were written first. The clock is pinned before each test because
 * "today" decides which days are disabled, and real time is restored afterwards.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoCalendarDiy from './ZarvoCalendarDiy.vue'

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so `flushPromises` can still settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 20, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

function page(start = '', end = '') {
  const seen: string[] = []
  const Page = defineComponent({
    components: { ZarvoCalendarDiy },
    setup() {
      const start_time = ref(start)
      const end_time = ref(end)
      return { start_time, end_time, queryListFunc: () => seen.push(`${start_time.value}|${end_time.value}`) }
    },
    template: `<zarvo-calendar-diy mode="range" :future="false" change-title change-year change-month start-text=" " end-text=" "
      v-model:start-time="start_time" v-model:end-time="end_time" @change="queryListFunc" />`,
  })
  return { w: mount(Page), seen }
}
/**
 * Matches by prefix, so 3 also fits 30 and 31; `find` takes the first enabled cell, and within a
 * month 3 comes earlier.
 */
const day = (w: ReturnType<typeof mount>, n: number) =>
  w.findAll('.van-calendar__day').find((d) => d.text().trim().startsWith(String(n)) && !d.classes('van-calendar__day--disabled'))!

describe('zarvo-calendar-diy', () => {
  it('writes both dates before change, so the page reloads with its own fields', async () => {
    const { w, seen } = page()
    await flushPromises()
    await day(w, 3).trigger('click')
    // One click only sets the start, so no change is reported until the second click closes the
    // range.
    expect(seen).toEqual([])
    await day(w, 15).trigger('click')
    expect(seen).toEqual(['2027-01-03|2027-01-15'])
  })

  it('lets no day after today be picked', async () => {
    const { w } = page()
    await flushPromises()
    // With today on the 20th, the pattern picks the cells for 21 to 31.
    const after = w.findAll('.van-calendar__day').filter((d) => /^2[1-9]|^3[01]/.test(d.text().trim()))
    expect(after.length).toBeGreaterThan(0)
    expect(after.every((d) => d.classes('van-calendar__day--disabled'))).toBe(true)
  })

  it.each([
    ['garbage', '2027-13-99'],
    ['2027-01-18', '2027-01-02'],
  ])('opens without a choice for page dates %s..%s', async (start, end) => {
    const { w } = page(start, end)
    await flushPromises()
    expect(w.find('.van-calendar__day--start').exists()).toBe(false)
  })

  it('shows the page range it is given', async () => {
    const { w } = page('2027-01-05', '2027-01-08')
    await flushPromises()
    expect(w.find('.van-calendar__day--start').text()).toContain('5')
    // A range from the 5th to the 8th has two days between its ends, the 6th and 7th.
    expect(w.findAll('.van-calendar__day--middle')).toHaveLength(2)
  })
})
