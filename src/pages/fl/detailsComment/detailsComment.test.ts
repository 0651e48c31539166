/*
 * Tests the page of a single review: its replies, publishing one, liking, the variant text and the
 * login gate. `openReview` mounts the app at home first, because the review is picked from the
 * state of that mounted app, and only then opens the page with its id. `publish` and the toasts
 * work on the same shared `h`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/harness'
import { loadBeforeAll, shown, toastTexts } from '@/test/page'
import { $urouter } from '@/kit/services/router'
import { frame } from '@/frame'
import type { ShopState } from '@server/state'

loadBeforeAll('/pages/tabBar/home/home', '/pages/fl/detailsComment/detailsComment', '/pages/tabBar/login/login')

let h: Mounted
afterEach(() => h?.unmount())

const shop = () => h.state as ShopState
const el = (name: string) => h.top().find(`[data-test="${name}"]`)
const toasts = () => toastTexts(h)

/** a seeded review of goods 7 that already has a reply */
async function openReview(login: 1 | false = 1) {
  h = await mountApp({ path: '/pages/tabBar/home/home', login })
  // Asks for existing replies so the page has something to list. The `!` relies on the seed
  // holding such a review.
  const review = shop().reviews.find((r) => r.goods_id === '7' && r.reply_num > 0)!
  await h.go(`/pages/fl/detailsComment/detailsComment?gc_id=${review.aid}`)
  // Waits for the reply field, so the callers can type and read at once.
  await shown(h, '.details-comment [data-test="reply-input"]')
  return review
}
async function publish(text: string) {
  await el('reply-input').setValue(text)
  await el('publish').trigger('click')
  await h.flush()
}

describe('one review', () => {
  it('shows the review with its replies and publishes a reply as the signed-in shopper', async () => {
    const review = await openReview()
    expect(el('content').text()).toBe(review.content)
    expect(el('reply-head').text()).toBe(`${review.reply_num}条回复`)
    // Markup on purpose: the tags must come back as visible characters.
    await publish('<b>同款已回购</b>')
    const replies = h.top().findAll('[data-test="reply-content"]')
    expect(replies.at(-1)!.text()).toBe('<b>同款已回购</b>')
    // The text check above is joined by this one: no real `b` element may have been created from
    // the reply.
    expect(replies.at(-1)!.find('b').exists()).toBe(false)
    expect(h.top().findAll('[data-test="reply"]').at(-1)!.text()).toContain(shop().shoppers[0].nickname)
    // Counts the rendered replies afresh, so the heading must have followed the new one.
    // `review.reply_num` belongs to a server object and is no measure of what was on screen
    // before.
    expect(el('reply-head').text()).toBe(`${replies.length}条回复`)
    // Reads the live value, since the `value` attribute does not follow what is typed.
    expect((el('reply-input').element as HTMLInputElement).value).toBe('')
  })

  it('publishes no empty reply', async () => {
    const review = await openReview()
    // Only spaces, so a check for an empty string without trimming would let it through.
    await publish('   ')
    expect(toasts()).toContain('请输入内容~')
    expect(h.top().findAll('[data-test="reply"]').length).toBe(review.reply_num)
  })

  it('keeps the reply field to 240 characters', async () => {
    await openReview()
    expect(el('reply-input').attributes('maxlength')).toBe('240')
  })

  it('likes the review and shows the new count', async () => {
    await openReview()
    await el('like').trigger('click')
    await h.flush()
    expect(el('liked').exists()).toBe(true)
    // Expects exactly '1', so the seeded review must start without likes.
    expect(el('likes-num').text()).toBe('1')
  })

  it('hides the variant text "null"', async () => {
    h = await mountApp({ path: '/pages/tabBar/home/home', login: 1 })
    const review = shop().reviews.find((r) => r.goods_id === '7')!
    // Changed on the server before the page is opened, so the page loads the review with the word
    // "null" as its variant text.
    review.key_name = 'null'
    await h.go(`/pages/fl/detailsComment/detailsComment?gc_id=${review.aid}`)
    await shown(h, '.details-comment [data-test="reply-input"]')
    expect(el('key-name').exists()).toBe(false)
  })

  it('is opened for a signed-out shopper only through the login page', async () => {
    h = await mountApp({ path: '/pages/tabBar/home/home' })
    // Uses the app's own router call, and the stack must end on the login page instead of the
    // review.
    await $urouter.navigateTo('/pages/fl/detailsComment/detailsComment?gc_id=1')
    await h.flush()
    expect(frame.stackPaths().at(-1)).toBe('/pages/tabBar/login/login')
  })
})
