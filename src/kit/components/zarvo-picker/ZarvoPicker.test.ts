/*
 * Runs the picker in its selector, date and region modes inside a small page, and checks rangeDay
 * and dateColumns directly. The data given to page() becomes refs that the template binds, and
 * each confirm event adds a JSON copy of them to seen, which shows what had been written by then.
 * The clock stands at 20 January 2027, so results that depend on today are fixed.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoPicker from './ZarvoPicker.vue'
import { dateColumns, rangeDay } from './pickerRules'
import { expectVueWarnings } from '@/test/console'

type Api = { cancel(): void; pickerConfirm(): void }

beforeEach(() => {
  // Fakes Date alone; timers stay real, so waiting on promises and imports still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 20, 9, 0, 0))
})
afterEach(() => vi.useRealTimers())

function page(template: string, data: Record<string, unknown>) {
  const seen: string[] = []
  const Page = defineComponent({
    components: { ZarvoPicker },
    setup() {
      // Each data key becomes a ref under the same name, so a template can bind it with v-model.
      const state = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, ref(v)]))
      const picker = ref<Api>()
      const onConfirm = () => seen.push(JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, v.value]))))
      return { ...state, picker, onConfirm }
    },
    template,
  })
  const w = mount(Page, { attachTo: document.body })
  // The cast types keys known only at run time. The instance unwraps refs, so a test reads and
  // sets vm.gender as a plain value.
  return { w, seen, vm: w.vm as unknown as Record<string, unknown> & { picker: Api } }
}

describe('zarvo-picker selector', () => {
  const tpl = `<zarvo-picker ref="picker" mode="selector" v-model:visible="pickerDiy2" :options="sexType" default-type="value"
    :default-props="{ label: 'name', value: 'value' }" v-model:value="gender" v-model:label="sex" @confirm="onConfirm" />`
  const sexType = [{ name: '男', value: 1 }, { name: '女', value: 2 }]

  it('opens on the page value and writes value and label before it closes and confirms', async () => {
    const { vm, seen } = page(tpl, { pickerDiy2: true, sexType, gender: 2, sex: '女' })
    await flushPromises()
    vm.picker.pickerConfirm()
    // The copy already holds pickerDiy2 as false, so the closing was written before confirm was
    // emitted.
    expect(seen).toEqual([JSON.stringify({ pickerDiy2: false, sexType, gender: 2, sex: '女' })])
  })

  it('closes on cancel and on a mask tap, leaving the page values', async () => {
    const { w, vm } = page(tpl, { pickerDiy2: true, sexType, gender: '', sex: '' })
    await flushPromises()
    vm.picker.cancel()
    expect(vm.pickerDiy2).toBe(false)
    vm.pickerDiy2 = true
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(vm.pickerDiy2).toBe(false)
    expect([vm.gender, vm.sex]).toEqual(['', ''])
    w.unmount()
  })

  it.each([[[]], [null], ['junk']])('with options %j confirms nothing and does not throw', async (options) => {
    // A string is no valid options prop, so Vue's type warning is expected in this test.
    expectVueWarnings(/Invalid prop: type check failed for prop "options"/)
    const { vm, seen } = page(tpl, { pickerDiy2: true, sexType: options, gender: '1', sex: 'x' })
    await flushPromises()
    vm.picker.pickerConfirm()
    expect(seen).toEqual([])
    // The picker still closes, but the page keeps its former value and label.
    expect([vm.gender, vm.sex, vm.pickerDiy2]).toEqual(['1', 'x', false])
  })
})

describe('zarvo-picker date', () => {
  const tpl = `<zarvo-picker ref="picker" mode="date" v-model:visible="pickerDiy1" v-model:value="birthday" fields="day" current timeout
    start-year="1920-01-01" end-year="现在" @confirm="onConfirm" />`

  // A date outside the range moves to the nearest edge: 2030-01-01 back to today, 1800-01-01 up to
  // 1920-01-01. Empty or unreadable text starts on today.
  it.each([
    ['', '2027-01-20'],
    ['1990-05-06', '1990-05-06'],
    ['2030-01-01', '2027-01-20'],
    ['1800-01-01', '1920-01-01'],
    ['not a date', '2027-01-20'],
  ])('birthday %j confirms as %s', async (birthday, written) => {
    const { vm, seen } = page(tpl, { pickerDiy1: true, birthday })
    await flushPromises()
    vm.picker.pickerConfirm()
    expect(vm.birthday).toBe(written)
    expect(seen).toHaveLength(1)
  })

  it('reads "现在" as today and a bare year as its first day', () => {
    // The fallback is the 1970 epoch, so a text that was not understood could not pass for the
    // expected day.
    expect(rangeDay('现在', new Date(0), true)).toEqual(new Date(2027, 0, 20))
    expect(rangeDay('1920', new Date(0), false)).toEqual(new Date(1920, 0, 1))
    // The month setting keeps the first two columns, so day 03 is dropped.
    expect(dateColumns('2001-02-03', 'month', new Date(1920, 0, 1), new Date(2027, 0, 20))).toEqual(['2001', '02'])
  })
})

describe('zarvo-picker region', () => {
  const tpl = `<zarvo-picker ref="picker" mode="region" v-model:visible="pickerDiy3" :hide-area="false"
    v-model:label="address_code_area_str" v-model:province="address_code_province" v-model:city="address_code_city"
    v-model:area="address_code_district" @confirm="onConfirm" />`

  it('starts on the stored region and writes its text and three codes before confirm', async () => {
    // The label starts empty, so the region text expected below must be worked out from the three
    // codes.
    const { vm, seen } = page(tpl, {
      pickerDiy3: true, address_code_area_str: '', address_code_province: '440000', address_code_city: '440300', address_code_district: '440305',
    })
    // Waits for pending dynamic imports before confirming, since flushing promises alone may
    // return before a module has loaded.
    await vi.dynamicImportSettled()
    await flushPromises()
    vm.picker.pickerConfirm()
    const written = JSON.parse(seen[0])
    expect(written).toMatchObject({ pickerDiy3: false, address_code_province: '440000', address_code_city: '440300', address_code_district: '440305' })
    expect(written.address_code_area_str).toMatch(/^广东省 深圳市 南山区$/)
  })

  it('leaves the region as it was on cancel', async () => {
    const { vm } = page(tpl, { pickerDiy3: true, address_code_area_str: '北京市 北京市 东城区', address_code_province: '110000', address_code_city: '110100', address_code_district: '110101' })
    await vi.dynamicImportSettled()
    vm.picker.cancel()
    // The stored text and district code must both survive, even though the region data has loaded
    // by then.
    expect(vm.address_code_area_str).toBe('北京市 北京市 东城区')
    expect(vm.address_code_district).toBe('110101')
  })
})
