/*
 * Checks a select group and its items through small pages that bind them with v-model. The radio
 * page logs its own fields at each change event, which proves that the models are written before
 * the event fires. The checkbox page ties the ticked ids to a select-all flag in both directions:
 * ticking rows moves the flag, and checkAll moves the rows.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import ZarvoSelectDiy from './ZarvoSelectDiy.vue'
import ZarvoSelectItem from '../zarvo-select-item/ZarvoSelectItem.vue'

const components = { ZarvoSelectDiy, ZarvoSelectItem }
/**
 * Spliced into the page template inside its v-for, so `row` here is the loop variable of the
 * surrounding markup.
 */
const rowSlots = `<template #selected><b class="on">{{ row.name }}</b></template>
  <template #no-selected><i class="off">{{ row.name }}</i></template>`

/**
 * Mounts with '2' already chosen, so a tap on the first row is a change and a tap on the second is
 * a repeat. Without `withLabel` the default-label prop is undefined.
 */
function radioPage(allowCancel: boolean, withLabel = true) {
  const seen: string[] = []
  const Page = defineComponent({
    components,
    setup() {
      const sex = ref('2')
      const sex_id = ref('女士')
      const list = ref([{ name: '先生', value: '1' }, { name: '女士', value: '2' }])
      // Joins the page's two fields and the payload label at the moment of the event. Were change
      // emitted before the model updates, the first tap would log '2|女士|…'.
      const onChange = (p: { label: string }) => seen.push(`${sex.value}|${sex_id.value}|${p.label}`)
      return { sex, sex_id, list, onChange, allowCancel, withLabel }
    },
    template: `<zarvo-select-diy type="radio" v-model="sex" v-model:label="sex_id" v-model:items="list"
      default-type="value" :default-label="withLabel ? 'name' : undefined" :allow-cancel="allowCancel" @change="onChange">
      <zarvo-select-item v-for="row in list" :key="row.value" :hand-value="row.value">${rowSlots}</zarvo-select-item>
    </zarvo-select-diy>`,
  })
  return { w: mount(Page), seen }
}

describe('zarvo-select-diy radio', () => {
  it('writes value and label before change, so the handler reads its own fields', async () => {
    const { w, seen } = radioPage(false)
    await w.findAll('.zarvo-select-item')[0].trigger('click')
    expect(seen).toEqual(['1|先生|先生'])
    expect(w.find('.on').text()).toBe('先生')
  })

  it('carries the chosen value as the payload label when there is no default-label', async () => {
    const { w, seen } = radioPage(false, false)
    await w.findAll('.zarvo-select-item')[0].trigger('click')
    // The third part of the entry is the payload label: with no label field named, row '1' reports
    // '1' and not '先生'.
    expect(seen.at(-1)?.split('|')[2]).toBe('1')
  })

  // Row 1 holds the value '2' that the page starts with. Without allow-cancel the tap is no change
  // at all; with it the value becomes '' and one change is reported.
  it.each([
    [false, '2', 0],
    [true, '', 1],
  ])('a second tap with allow-cancel %s leaves the value %j (%i changes)', async (allow, value, changes) => {
    const { w, seen } = radioPage(allow)
    await w.findAll('.zarvo-select-item')[1].trigger('click')
    expect((w.vm as unknown as { sex: string }).sex).toBe(value)
    expect(seen).toHaveLength(changes)
  })

  // A null list must neither throw on mount nor draw anything, even though a value is set.
  it('renders nothing chosen for an empty or odd items list', () => {
    const w = mount(ZarvoSelectDiy, { props: { items: null as never, modelValue: '1' } })
    expect(w.find('.zarvo-select-diy').text()).toBe('')
  })
})

describe('zarvo-select-diy checkbox', () => {
  function checkboxPage() {
    const Page = defineComponent({
      components,
      setup() {
        const collect_id = ref<string[]>([])
        const collectAll = ref(false)
        const dataList = ref([{ goods_aid: 'a', goods_name: 'A' }, { goods_aid: 'b', goods_name: 'B' }])
        const group = ref<{ checkAll: () => Promise<void> }>()
        return { collect_id, collectAll, dataList, group }
      },
      template: `<zarvo-select-diy ref="group" type="checkbox" v-model="collect_id" v-model:select-all="collectAll"
        v-model:items="dataList" default-type="goods_aid" default-label="goods_name" allow-cancel>
        <zarvo-select-item v-for="row in dataList" :key="row.goods_aid" :hand-value="row.goods_aid">
          <template #selected><b class="on" /></template><template #no-selected><i class="off" /></template>
        </zarvo-select-item>
      </zarvo-select-diy>`,
    })
    return mount(Page)
  }
  // The page's refs arrive unwrapped on the instance, so `group` is the select component itself.
  type Vm = { collect_id: string[]; collectAll: boolean; group: { checkAll: () => Promise<void> } }

  it('ticks and unticks rows and turns select-all on once every row is ticked', async () => {
    const w = checkboxPage()
    const vm = w.vm as unknown as Vm
    const rows = w.findAll('.zarvo-select-item')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(vm.collect_id).toEqual(['a', 'b'])
    expect(vm.collectAll).toBe(true)
    // Unticking 'a' leaves ['b'], one short of the two rows, so the flag has to drop again.
    await rows[0].trigger('click')
    expect(vm.collect_id).toEqual(['b'])
    expect(vm.collectAll).toBe(false)
  })

  it('checkAll makes every tick follow the select-all field the page has just written', async () => {
    const w = checkboxPage()
    const vm = w.vm as unknown as Vm
    vm.collectAll = true
    // Called in the same tick as the write to collectAll, before a re-render has passed the new
    // flag down as a prop. The ids may be read only after the returned promise settles.
    await vm.group.checkAll()
    expect(vm.collect_id).toEqual(['a', 'b'])
    // The ids are already written here, but the ticks in the DOM follow with the next render.
    await w.vm.$nextTick()
    expect(w.findAll('.on')).toHaveLength(2)
    vm.collectAll = false
    await vm.group.checkAll()
    expect(vm.collect_id).toEqual([])
  })
})
