/*
 * Follows a shopper from the help list to an article, the feedback form and the feedback history,
 * with the server's state at hand. The form tests enter through `openFeedback`, which puts the
 * help page underneath, so a form that closes itself has a known page to return to. They compare
 * what was typed with the request that left, or check that none did. `h` is the shared mount, and
 * the language is put back after each test because it outlives the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { setLocale } from '@/kit/services/i18n'
import { numberedPng } from '@server/pictures'
import { byTest, calledKeys, handsOn, lastCall, loadBeforeAll, openPage, shown, toastTexts, type Mounted } from '@/test/page'

const HELP = '/pages/xtsz/helpFeedback/helpFeedback'
const ARTICLE = '/pages/xtsz/helpDetails/helpDetails'
const PAGE = '/pages/xtsz/feedBack/feedBack'
const HISTORY = '/pages/xtsz/feedBackDetail/feedBackDetail'
loadBeforeAll(HELP, ARTICLE, PAGE, HISTORY)

let h: Mounted
// One test switches to English; without the reset, later tests that compare Chinese texts would
// depend on the order they run in.
afterEach(async () => {
  await setLocale('zh-Hans')
  h?.unmount()
})
const { tap } = handsOn(() => h)
/**
 * Resolves once the feedback types are on screen, so that a test can pick one or submit straight
 * away.
 */
async function openFeedback() {
  h = await openPage({ path: HELP, login: 1 }, '.help-page')
  await h.go(PAGE)
  return shown(h, '[data-test="type"]')
}

describe('help centre', () => {
  it('lists the articles of every category in one list and opens one', async () => {
    h = await openPage({ path: HELP, login: 1 }, '[data-test="help-row"]')
    const titles = h.top().findAll('[data-test="help-row"]').map((r) => r.text())
    expect(titles).toEqual(['多久可以收到货？', '如何修改收货地址？', '商品解冻了怎么办？', '退款多久到账？'])
    // Index 2 is the third title in the list above, the one the article page must then show.
    await h.top().findAll('[data-test="help-row"]')[2].trigger('click')
    await shown(h, '[data-test="help-title"]')
    expect(frame.currentUrl()).toMatch(/helpDetails\?id=\d+$/)
    expect(byTest(h, 'help-title').text()).toBe('商品解冻了怎么办？')
    await tap('to-feedback')
    expect(frame.currentUrl()).toBe(PAGE)
  })

  // The page falls back to a fixed article when the address carries no id, and sends it as a
  // string.
  it('loads article "2" when opened without an id', async () => {
    h = await openPage({ path: ARTICLE, login: 1 }, '.help-details')
    expect(lastCall(h, 'post64219c5dc8d0d')).toEqual({ article_id: '2' })
  })
})

describe('feedback', () => {
  it('refuses a text of spaces only before asking the server, and keeps it', async () => {
    await openFeedback()
    await byTest(h, 'body').setValue('   ')
    await tap('submit')
    expect(toastTexts(h).at(-1)).toBe('请输入您的反馈')
    expect(calledKeys(h)).not.toContain('post6414724b96f3f')
    // A refused text must stay exactly as typed, spaces included, so the shopper can go on
    // editing.
    expect((byTest(h, 'body').element as HTMLTextAreaElement).value).toBe('   ')
  })

  it('shows the spaces-only refusal in Chinese with English selected', async () => {
    await openFeedback()
    // Switched after the page has opened, so the refusal is produced with English active and still
    // has to be the Chinese text.
    await setLocale('en')
    await byTest(h, 'body').setValue(' ')
    await tap('submit')
    expect(toastTexts(h).at(-1)).toBe('请输入您的反馈')
  })

  it('counts the text, preselects the first type and sends the text as typed', async () => {
    await openFeedback()
    expect(h.top().find('.type.is-on').text()).toBe('功能建议')
    await h.top().findAll('[data-test="type"]')[2].trigger('click')
    await byTest(h, 'body').setValue('  门口没放冰袋 ')
    // The counter takes the raw text: two leading spaces, six characters and one trailing space
    // make 9.
    expect(byTest(h, 'counter').text()).toBe('9/500')
    await tap('submit')
    // The third type, index 2, goes out as id '3', and the body keeps the spaces counted above.
    // With no picture added, `thumb` is an empty string.
    expect(lastCall(h, 'post6414724b96f3f')).toEqual({ type_id: '3', body: '  门口没放冰袋 ', thumb: '' })
    expect(toastTexts(h, true)).toContain('提交成功')
    // it closes itself half a second into the toast
    await vi.waitFor(() => expect(frame.currentUrl()).toBe(HELP))
  })

  it('sends the ids of the pictures added, less one removed, and takes nine at most', async () => {
    await openFeedback()
    const png = numberedPng('3.png')!
    // Stands in for the file chooser: each call gives one picture with real PNG bytes in a new
    // Blob, so nine taps add nine pictures.
    h.platform.script.chooseImage = async () => [{ path: 'blob:pick', size: png.length, file: new Blob([new Uint8Array(png)], { type: 'image/png' }) }]
    for (let i = 0; i < 9; i++) await tap('add-picture')
    // Pictures appear asynchronously after the taps, so wait for the full nine before checking
    // that the add button has gone.
    await vi.waitFor(() => expect(h.top().findAll('[data-test="picture"]')).toHaveLength(9))
    expect(byTest(h, 'add-picture').exists()).toBe(false)
    await h.top().findAll('[data-test="picture-del"]')[1].trigger('click')
    await byTest(h, 'body').setValue('包装破损')
    await tap('submit')
    // `thumb` joins the ids with commas: nine added less one removed leaves 8. If no request was
    // sent, `String(undefined)` splits into a single item and the check still fails.
    expect(String(lastCall(h, 'post6414724b96f3f')?.thumb).split(',')).toHaveLength(8)
    await vi.waitFor(() => expect(frame.currentUrl()).toBe(HELP))
  })

  it('opens the history from the bar, where a reply shows only when replied', async () => {
    await openFeedback()
    const { personal } = await import('@server/personal-centre/routes')
    const t = h.state.now()
    // Written straight into the server's state before the history opens. The times set the
    // expected order, and the third entry belongs to another user, so it must not show up.
    personal(h.state).feedback.push(
      { user_id: '1', type_id: '1', body: '冰淇淋化了', thumb: [], time: t - 2000, replay: '已为您补发' },
      { user_id: '1', type_id: '2', body: '第二条', thumb: [], time: t - 1000, replay: '' },
      { user_id: '2', type_id: '2', body: '别人的', thumb: [], time: t, replay: '' },
    )
    await tap('to-history')
    await shown(h, '[data-test="history-row"]')
    const shownRows = h.top().findAll('[data-test="history-row"]')
    // Newest first: the entry at t - 1000 has no reply and leads, the one at t - 2000 has a reply
    // and follows. A third value would mean the other user's entry leaked in.
    expect(shownRows.map((r) => r.find('[data-test="reply"]').exists())).toEqual([false, true])
    expect(shownRows[1].text()).toContain('平台回复：已为您补发')
  })
})
