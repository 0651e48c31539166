/*
 * Checks which footer state and text the list footer shows for the paging props it gets, when its
 * empty picture appears, and that its texts pass through the app's translator. Each case mounts
 * the component alone and reads the rendered result.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import QoEmpty from './QoEmpty.vue'

describe('qo-empty', () => {
  // The length also comes as a string: "20" counts as rows and an empty string as none. Without
  // any props the footer counts as loading.
  it.each([
    [{ isLoadInit: false, listDataLength: 0 }, 'loading', '正在加载...'],
    [{ isLoadInit: true, pagingListNoListData: true, listDataLength: 0 }, 'none', '暂无数据'],
    [{ isLoadInit: true, listDataLength: 15, pagingListLoadedAll: false }, 'more', '上拉显示更多'],
    [{ isLoadInit: true, listDataLength: '20', pagingListLoadedAll: true }, 'all', '没有更多数据了'],
    [{ isLoadInit: true, listDataLength: '' }, 'none', '暂无数据'],
    [{}, 'loading', '正在加载...'],
  ])('footer for %j is %s', (props, state, text) => {
    const w = mount(QoEmpty, { props })
    expect(w.attributes('data-state')).toBe(state)
    expect(w.text()).toBe(text)
  })

  it('shows the empty-state picture only when there are no rows', () => {
    const none = mount(QoEmpty, { props: { isLoadInit: true, listDataLength: 0 } })
    expect(none.find('img').attributes('src')).toMatch(/\/178\.png$/)
    expect(mount(QoEmpty, { props: { isLoadInit: true, listDataLength: 3, pagingListLoadedAll: true } }).find('img').exists()).toBe(false)
  })

  it('shows its texts through the app translator', () => {
    const w = mount(QoEmpty, {
      props: { isLoadInit: true, listDataLength: 3, pagingListLoadedAll: true },
      global: { config: { globalProperties: { $t: (s: string) => `[${s}]` } as never } },
    })
    expect(w.text()).toBe('[没有更多数据了]')
  })
})
