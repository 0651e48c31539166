/*
 * Checks the agreement and privacy pages, which show one text column each, loaded through the same
 * request with a different `column_id`. `openText` mounts a page and returns once its text has
 * arrived. The tests then look at the text, the title bar, a refused answer and how often the text
 * is requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { interceptTransport } from '@/kit/services/api'
import { byTest, calledKeys, lastCall, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const AGREEMENT = '/pages/dlzc/agreements/agreements'
const PRIVACY = '/pages/dlzc/privacyPolicy/privacyPolicy'
const COLUMN = 'post641568f1b6f87'
loadBeforeAll(AGREEMENT, PRIVACY)

let h: Mounted
/** opens the page and waits for its text */
async function openText(path: string) {
  h = await openPage({ path }, '.column-text [data-test="column-content"]')
  // The content element exists before its text has loaded, so waiting for the element alone would
  // let the checks run too early.
  await vi.waitFor(() => { if (!byTest(h, 'column-content').text()) throw new Error('no text yet') })
}
afterEach(() => { interceptTransport(null); h?.unmount() })

describe('agreement and privacy pages', () => {
  it.each([[AGREEMENT, '1', '用户协议'], [PRIVACY, '2', '隐私政策']])('%s shows column %s under the title %s', async (path, column, title) => {
    await openText(path)
    expect(lastCall(h, COLUMN)).toEqual({ column_id: column })
    expect(h.top().find('.zarvo-title-bar').text()).toContain(title)
    expect(byTest(h, 'column-content').text()).toContain(column === '1' ? '用户服务协议' : '隐私政策')
    // the bar drawn as these pages draw it: a 36 rpx title beside a 180 rpx left area, a hairline under it
    expect(byTest(h, 'bar-title').attributes('style')).toContain('font-size: calc(36 * var(--rpx))')
    expect(byTest(h, 'bar-left').attributes('style')).toContain('width: calc(180 * var(--rpx))')
    expect(byTest(h, 'bar').classes()).toContain('bar-hairline')
    await byTest(h, 'back').trigger('click')
    await h.flush()
    expect(h.top().find('.column-text').exists()).toBe(false)
  })

  it('shows a refusal and an empty text', async () => {
    interceptTransport(() => async () => Response.json({ code: 0, msg: '内容不存在', data: '' }))
    // Calls `openPage` directly because `openText` waits for text that this refusal never delivers
    // and would time out.
    h = await openPage({ path: AGREEMENT }, '.column-text [data-test="column-content"]')
    expect(toastTexts(h)).toContain('内容不存在')
    expect(byTest(h, 'column-content').text()).toBe('')
  })

  it('loads its text once, not again when it is shown again', async () => {
    await openText(AGREEMENT)
    await h.go(PRIVACY)
    const { frame } = await import('@/frame')
    await frame.navigateBack(1)
    await h.flush()
    // Two calls are one for each page. Reloading the agreement on return would make it three.
    expect(calledKeys(h).filter((k) => k === COLUMN)).toHaveLength(2)
  })
})
