/*
 * Checks the search page: stored history, the hot word, suggestions, discovery words and the
 * ranking. Cases mount the app with the storage, server or transport they need and drive the field
 * through two helpers: `type` waits for suggestions, while `confirm` presses Enter at once.
 * History is checked both as chips on the page and as JSON in the fake platform's storage, under
 * one key.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { loadBeforeAll, mountApp, type Mounted } from '@/test/page'
import { interceptTransport } from '@/kit/services/api'
import { createFakePlatform } from '@/platform/fake'
import { createApp } from '@server/app'
import { createState, type ShopState } from '@server/state'

const PATH = '/pages/sy/search/search'
const HISTORY_KEY = 'storefront_search_history'
let h: Mounted
// The interception is set outside the mounted app and would outlive it, so it is taken off here
// before the next case sends requests.
afterEach(() => { interceptTransport(null); h?.unmount() })

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))
const history = (m: Mounted) => m.top().findAll('[data-test="history-chip"] [data-test="history-text"]').map((c) => c.text())
async function type(m: Mounted, text: string) {
  await m.top().find('[data-test="keyword"]').setValue(text)
  // Real time, long enough for the page's pause after the last change to run out; flushing at once
  // could find no request sent yet.
  await wait(350)
  await m.flush()
}
async function confirm(m: Mounted, text: string) {
  await m.top().find('[data-test="keyword"]').setValue(text)
  await m.top().find('[data-test="keyword"]').trigger('keydown', { key: 'Enter' })
  await m.flush()
}

loadBeforeAll('/pages/tabBar/home/home', PATH)

describe('search page', () => {
  it('keeps confirmed keywords newest first, once each, at most 20, and opens the goods list', async () => {
    // A full history, newest first: 旧词0 is the latest entry and 旧词19 the oldest.
    const kept = Array.from({ length: 20 }, (_, i) => ({ name: `旧词${i}` }))
    h = await mountApp({ path: PATH, platform: createFakePlatform({ storage: { [HISTORY_KEY]: JSON.stringify(kept) } }) })
    // Already in the list, so it moves to the front and the length stays 20.
    await confirm(h, '旧词5')
    expect(location.hash).toBe('#/pages/fl/commodityList/commodityList?keyword=' + encodeURIComponent('旧词5'))
    await h.go(PATH)
    // A new word makes 21 and pushes out the oldest, 旧词19. Its `&` would also cut the query short
    // if the address were not encoded.
    await confirm(h, '牛排 & 虾')
    expect(location.hash).toBe('#/pages/fl/commodityList/commodityList?keyword=' + encodeURIComponent('牛排 & 虾'))
    const saved = JSON.parse(h.platform.storage.get(HISTORY_KEY)!).map((e: { name: string }) => e.name)
    expect(saved).toHaveLength(20)
    expect(saved.slice(0, 3)).toEqual(['牛排 & 虾', '旧词5', '旧词0'])
    expect(saved).not.toContain('旧词19')
  })

  it('searches for the hot word of the placeholder when an empty field is confirmed', async () => {
    h = await mountApp({ path: `${PATH}?name=${encodeURIComponent('三文鱼')}` })
    expect(h.top().find('[data-test="keyword"]').attributes('placeholder')).toBe('三文鱼')
    // Blanks count as an empty field, so the word handed over in `name` is searched for.
    await confirm(h, '  ')
    expect(location.hash).toBe('#/pages/fl/commodityList/commodityList?keyword=' + encodeURIComponent('三文鱼'))
  })

  it('shows "暂无历史记录" and no trash without history, and empties the history through the dialog', async () => {
    // Stored text that is not valid JSON has to read as no history and must not stop the page.
    h = await mountApp({ path: PATH, platform: createFakePlatform({ storage: { [HISTORY_KEY]: '{broken' } }) })
    expect(h.top().find('[data-test="no-history"]').text()).toBe('暂无历史记录')
    expect(h.top().find('[data-test="trash"]').exists()).toBe(false)
    // Written behind the page's back, so the page is opened again before the chips are read.
    h.platform.storage.set(HISTORY_KEY, JSON.stringify([{ name: '虾仁' }, { name: '鸡翅' }]))
    await h.go(PATH)
    expect(history(h)).toEqual(['虾仁', '鸡翅'])
    await h.top().find('[data-test="trash"]').trigger('click')
    await h.flush()
    // The dialog is looked for in the whole document, not through `h.top()`, and the tap below
    // takes the last OK button found there.
    expect(document.body.textContent).toContain('确定删除历史记录？')
    ;[...document.querySelectorAll<HTMLElement>('[data-test="clear-ok"]')].pop()!.click()
    await h.flush()
    expect(history(h)).toEqual([])
    // The key itself has to go; an empty array left under it would fail here.
    expect(h.platform.storage.has(HISTORY_KEY)).toBe(false)
  })

  it('deletes one history chip from its delete mark after a long press', async () => {
    h = await mountApp({ path: PATH, platform: createFakePlatform({ storage: { [HISTORY_KEY]: JSON.stringify([{ name: '虾仁' }, { name: '鸡翅' }]) } }) })
    await h.top().find('[data-test="history-chip"]').trigger('pointerdown')
    // Holding the pointer down this long is what makes the press a long one; the mark must still
    // be there after the release.
    await wait(600)
    await h.top().find('[data-test="history-chip"]').trigger('pointerup')
    await h.flush()
    expect(h.top().findAll('[data-test="delete-mark"]')).toHaveLength(1)
    await h.top().find('[data-test="delete-mark"]').trigger('click')
    await h.flush()
    expect(history(h)).toEqual(['鸡翅'])
    // Neither the release nor the tap on the mark may start a search for the chip's word.
    expect(location.hash).toBe('#' + PATH)
  })

  it('shows suggestions for a keyword and returns to browsing when the field is cleared', async () => {
    h = await mountApp({ path: PATH })
    // Taken from the name of a real article, so at least one suggestion can match.
    const word = (h.state as ShopState).goods[0].name.slice(0, 2)
    await type(h, word)
    const rows = h.top().findAll('[data-test="suggestion"]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.text().includes(word))).toBe(true)
    expect(h.top().find('[data-test="section"], [data-test="ranking"]').exists()).toBe(false)
    await h.top().find('[data-test="clear"]').trigger('click')
    await h.flush()
    expect(h.top().find('[data-test="suggestion"]').exists()).toBe(false)
    expect(h.top().findAll('[data-test="section"], [data-test="ranking"]').length).toBeGreaterThan(1)
    await type(h, '没有这种东西')
    expect(h.top().find('[data-test="suggestion"]').exists()).toBe(false)
  })

  it('asks once for a keyword typed quickly and drops the answer of a keyword since changed', async () => {
    const asked: string[] = []
    let hold: (() => void) | null = null
    interceptTransport((next) => async (req) => {
      if (req.url.includes('/post7a1c0de4b0a05')) {
        const kw = new URL(req.url).searchParams.get('keyword') ?? ''
        asked.push(kw)
        // Parks the first request alone until `hold` is called; later ones pass straight on. That
        // lets the older answer arrive after the field has changed.
        if (asked.length === 1) await new Promise<void>((go) => { hold = go })
      }
      return next(req)
    })
    h = await mountApp({ path: PATH })
    const name = (h.state as ShopState).goods[0].name
    const input = h.top().find('[data-test="keyword"]')
    await input.setValue(name.slice(0, 1))
    // No wait lies between the two changes, so just the second keyword may be asked for.
    await input.setValue(name.slice(0, 2))
    await wait(350)
    expect(asked).toEqual([name.slice(0, 2)])
    await input.setValue('没有这种东西')
    // Lets the old answer go while the field already holds a word that matches nothing. A
    // suggestion at the end could then come just from the outdated answer.
    hold!()
    await wait(350)
    await h.flush()
    expect(asked).toEqual([name.slice(0, 2), '没有这种东西'])
    expect(h.top().find('[data-test="suggestion"]').exists()).toBe(false)
  })

  it('puts highlighted discovery words first, hides other marks, and gives another batch on "换一批"', async () => {
    h = await mountApp({ path: PATH })
    // A function, so that each call reads the chips as drawn now; index 1 is the second block on
    // the page.
    const chips = () => h.top().findAll('[data-test="section"], [data-test="ranking"]')[1].findAll('[data-test="discover-chip"]')
    const first = chips().map((c) => c.text())
    const set = chips().map((c) => c.classes().includes('set'))
    // The index of the first chip without a highlight. Above 0 means a highlighted one leads; -1,
    // with all highlighted, fails too. From there on none may be highlighted: true, true, false
    // passes, while true, false, true fails on the next line.
    expect(set.indexOf(false)).toBeGreaterThan(0)
    expect(set.slice(set.indexOf(false))).not.toContain(true)
    await h.top().find('[data-test="change"]').trigger('click')
    await h.flush()
    expect(chips().map((c) => c.text())).not.toEqual(first)
  })

  it('marks the first three ranking rows with pictures and numbers the rest', async () => {
    h = await mountApp({ path: PATH })
    const rows = h.top().findAll('[data-test="rank-row"]')
    expect(rows).toHaveLength(10)
    expect(rows.slice(0, 3).map((r) => r.find('[data-test="rank-pic"]').attributes('src')!.split('/').pop()))
      .toEqual(['201.png', '202.png', '203.png'])
    // Rows count from 0, so row 3 holds place 4, the first one shown as a number.
    expect(rows[3].find('[data-test="rank-num"]').text()).toBe('4')
    expect(rows[9].find('[data-test="rank-num"]').text()).toBe('10')
    await h.top().find('[data-test="more"]').trigger('click')
    await h.flush()
    expect(location.hash).toBe('#/pages/sy/searchList/searchList')
  })

  it('hides the ranking and its way to the full list when there is no ranking', async () => {
    const state = createState()
    // Emptied before the server is created, so the page's first request already finds nothing to
    // rank.
    state.goods = []
    h = await mountApp({ path: PATH, server: createApp({ state, log: false }) })
    expect(h.top().find('[data-test="ranking"]').exists()).toBe(false)
    expect(h.top().find('[data-test="more"]').exists()).toBe(false)
  })
})
