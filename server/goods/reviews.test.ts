/*
 * Exercises the review, share, customer-service and registration-code routes through the test
 * client. Each case builds its own server, so likes, replies and sent codes never leak between
 * cases. An answer has code 1 on success, or code 0 with the message shown to the shopper, and
 * refusals are checked by that exact message. The reply limit and the chat page are imported from
 * the routes, so these cases follow a change of either.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { CHAT_PAGE, REPLY_MAX } from './reviews'

const TABS = 'post7b2a1c0e4d501'
const LIST = 'post7b2a1c0e4d502'
const LIKE = 'post7b2a1c0e4d503'
const ONE = 'post7b2a1c0e4d504'
const REPLY = 'post7b2a1c0e4d505'
const CODE = 'post7b2a1c0e4d506'
const SHARE = 'post642402f366fd4'
const CHAT = 'post64897f6fd5486'
/**
 * The goods page is served by the catalogue routes; it is called here to see that its review card
 * follows a new reply.
 */
const DETAIL = 'post641987361d887'

// goods 3 carries three seeded reviews of 5, 5 and 4 stars, the first with a picture
const GOODS = '3'

describe('reviews', () => {
  it('counts each filter tab and lists only its reviews', async () => {
    const s = testServer()
    const tabs = await s.call(TABS, { goods_id: GOODS }, '', 'GET')
    expect(tabs.code).toBe(1)
    const all = (await s.call(LIST, { goods_id: GOODS }, '', 'GET')).data
    expect(all.data.length).toBe(3)
    // Each tab's count must equal the rows its own filter returns: for goods 3 that is 3 good, 0
    // middle, 0 bad and 1 with a picture.
    for (const t of tabs.data) {
      const page = await s.call(LIST, { goods_id: GOODS, type: t.type_name }, '', 'GET')
      expect(page.code).toBe(1)
      expect(String(page.data.data.length)).toBe(t.type_count)
    }
    expect(tabs.data.find((t: { type_name: string }) => t.type_name === 'good').type_count).toBe('3')
  })

  // The three rows cover a type that is no tab's name, a goods that does not exist and a missing
  // goods id.
  it.each([
    [{ goods_id: GOODS, type: 'worst' }, '评价类型不正确'],
    [{ goods_id: '999999' }, '商品不存在'],
    [{}, '缺少商品'],
  ])('refuses the list for %j', async (params, msg) => {
    const env = await testServer().call(LIST, params, '', 'GET')
    expect(env).toMatchObject({ code: 0, msg })
  })

  it('keeps each shopper\'s like apart and toggles it back', async () => {
    const s = testServer()
    const [one, two] = [await s.login(1), await s.login(2)]
    // The list is newest first, and this review starts with no likes, so the counts below are
    // exact.
    const aid = (await s.call(LIST, { goods_id: GOODS }, '', 'GET')).data.data[0].aid
    expect((await s.call(LIKE, { gc_id: aid }, one)).data).toEqual({ is_likes: '1', likes_num: '1' })
    expect((await s.call(LIKE, { gc_id: aid }, two)).data).toEqual({ is_likes: '1', likes_num: '2' })
    expect((await s.call(LIKE, { gc_id: aid }, one)).data).toEqual({ is_likes: '0', likes_num: '1' })
    // The first shopper's unlike must leave the second's like standing: is_likes belongs to the
    // reader, likes_num to everybody.
    const seenByTwo = (await s.call(ONE, { gc_id: aid }, two, 'GET')).data.goods_comment_detail
    expect(seenByTwo).toMatchObject({ is_likes: '1', likes_num: '1' })
    expect(await s.call(LIKE, { gc_id: aid })).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('publishes a reply as the shopper of the token, whatever the request claims', async () => {
    const s = testServer()
    const token = await s.login(1)
    const review = (await s.call(LIST, { goods_id: GOODS }, '', 'GET')).data.data[0]
    // The newest seeded review announces no replies, so this reads 0 and the later total must be
    // 1.
    const before = (await s.call(ONE, { gc_id: review.aid }, token, 'GET')).data.goods_comment_reply_list
    // The nickname and user_id sent here belong to someone else and must be ignored. The content
    // is trimmed, but its tags are stored as plain text.
    const env = await s.call(REPLY, { gc_id: review.aid, content: '  <b>真香</b>  ', nickname: '店长', user_id: '2' }, token)
    expect(env).toMatchObject({ code: 1, msg: '回复成功' })
    const after = (await s.call(ONE, { gc_id: review.aid }, token, 'GET')).data.goods_comment_reply_list
    expect(Number(after.total)).toBe(Number(before.total) + 1)
    // New replies are appended, so the latest is last; the nickname is that of shopper 1, who
    // holds the token.
    expect(after.data.at(-1)).toMatchObject({ nickname: '澄岚小鲜', content: '<b>真香</b>' })
    // Publishing writes the new count back to the review, which keeps this card in step with the
    // reply list.
    const card = (await s.call(DETAIL, { goods_id: GOODS }, token, 'GET')).data.comment.find((c: { aid: string }) => c.aid === review.aid)
    expect(card.reply_num).toBe(after.total)
  })

  // Blanks alone count as empty because the content is trimmed first; the last row is one
  // character over the limit.
  it.each([
    ['', '请输入回复内容'],
    ['   ', '请输入回复内容'],
    ['冷'.repeat(REPLY_MAX + 1), `回复最多${REPLY_MAX}个字`],
  ])('refuses the reply %j', async (content, msg) => {
    const s = testServer()
    const token = await s.login(1)
    const aid = (await s.call(LIST, { goods_id: GOODS }, '', 'GET')).data.data[0].aid
    expect(await s.call(REPLY, { gc_id: aid, content }, token)).toMatchObject({ code: 0, msg })
  })

  it('takes a reply of exactly the longest length', async () => {
    const s = testServer()
    const token = await s.login(1)
    const aid = (await s.call(LIST, { goods_id: GOODS }, '', 'GET')).data.data[0].aid
    // The limit itself is allowed: 240 characters pass and 241 are refused.
    expect((await s.call(REPLY, { gc_id: aid, content: '冷'.repeat(REPLY_MAX) }, token)).code).toBe(1)
  })
})

describe('share record and customer service', () => {
  it('links the goods page under the share root with a QR picture the server serves', async () => {
    const s = testServer()
    const token = await s.login(1)
    // Empty sku_id and activity_id count as not given, so the link leads to the plain goods page.
    const env = await s.call(SHARE, { goods_id: GOODS, sku_id: '', activity_id: '' }, token, 'GET')
    expect(env.code).toBe(1)
    // The pattern is anchored at the end, so an empty sku_id left in the query would fail it.
    expect(env.data.url).toMatch(/^https?:\/\/[^/]+\/h5\/#\/pages\/fl\/shopDetail\/shopDetail\?id=3$/)
    const pic = await s.app.fetch(new Request(env.data.qrcode_url))
    expect(pic.status).toBe(200)
    expect(pic.headers.get('content-type')).toContain('image/png')
  })

  // Without a variant only the goods is looked up; with one, the variant must belong to that
  // goods.
  it.each([
    [{ goods_id: '999999' }, '商品不存在'],
    [{ goods_id: GOODS, sku_id: '999999' }, '商品规格不存在'],
  ])('refuses the share record for %j', async (params, msg) => {
    const s = testServer()
    expect(await s.call(SHARE, params, await s.login(1), 'GET')).toMatchObject({ code: 0, msg })
  })

  it('answers the share record and the chat link to a signed-in shopper only', async () => {
    const s = testServer()
    expect(await s.call(SHARE, { goods_id: GOODS }, '', 'GET')).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await s.call(CHAT, { store_id: '1', goods_id: GOODS }, '', 'GET')).toMatchObject({ code: 0, msg: '请先登录' })
    const chat = await s.call(CHAT, { store_id: '1', goods_id: GOODS, sku_id: '' }, await s.login(1), 'GET')
    // The sku_id sent is not passed on: the link carries the store and the goods only, in this
    // order.
    expect(chat.data.chat_url).toBe(s.state.url(`${CHAT_PAGE}?store_id=1&goods_id=3`))
  })
})

describe('after-share registration code', () => {
  // The second number is too short; the third has eleven digits but does not start with 1.
  it.each([
    ['', '请输入手机号'],
    ['1380000', '请输入正确的手机号'],
    ['23800000001', '请输入正确的手机号'],
  ])('sends no code to %j', async (phone, msg) => {
    expect(await testServer().call(CODE, { phone, type: '1' })).toMatchObject({ code: 0, msg })
  })

  it('sends a code once a minute to a phone', async () => {
    // The server reads this variable through the function given to it, so the case moves time on
    // without waiting.
    let now = 1_800_000_000_000
    const s = testServer({ now: () => now })
    expect((await s.call(CODE, { phone: '13912345678', type: '1' })).code).toBe(1)
    expect(await s.call(CODE, { phone: '13912345678', type: '1' })).toMatchObject({ code: 0, msg: '发送太频繁，请稍后再试' })
    // Exactly 60 seconds later is already enough for the next code.
    now += 60_000
    expect((await s.call(CODE, { phone: '13912345678', type: '1' })).code).toBe(1)
  })
})
