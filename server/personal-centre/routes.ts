// Personal centre: counters, messages and help, feedback, invoice titles, pictures uploaded by the shopper.
import { define, fail, ok, shop, me, BadRequest } from '../registry'
import { contentPath } from '../art/content'
import { entryOf, id, idList, paged, paging, text } from '../params'
import { dateTime } from '../money'
import { FEEDBACK_TYPES, HELP, MESSAGES } from './seed'
import { COLUMNS } from './columns'
import { areaState, type ShopState } from '../state'
import { countAsShown, ownerUrl, storeUpload, uploadById, uploads, uploadShown } from './uploads'

interface Article { aid: string; title: string; create_time: string; content: string; thumb: string; category_name: string }
/** `replay`: the platform's reply, empty until it answers */
interface Feedback { user_id: string; type_id: string; body: string; thumb: string[]; time: number; replay: string }
interface PersonalArea { messages: Article[]; help: { aid: string; name: string; article_list: Article[] }[]; feedback: Feedback[] }

export const personal = areaState('personal', (state: ShopState): PersonalArea => {
  const t0 = state.now()
  let n = 0
  const article = (title: string, content: string, category_name: string, ageDays: number): Article => ({
    aid: String(++n), title, content, category_name, thumb: '', create_time: dateTime(t0 - ageDays * 86400_000),
  })
  return {
    messages: MESSAGES.map(([t, c], i) => article(t, c, '系统消息', i)),
    help: HELP.map((h, i) => ({ aid: String(i + 1), name: h.name, article_list: h.articles.map(([t, c]) => article(t, c, h.name, 30)) })),
    feedback: [],
  }
})

// message counters of the personal centre
define('post64241ca6cf066', (ctx) => {
  me(ctx)
  const n = personal(shop(ctx)).messages.length
  return ok({ all: String(n), article: '0', message: String(n), chat: '0' })
}, { auth: true })

// counts of the shopper's orders by status
define('post644ceb577e29e', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const mine = state.orders.filter((o) => o.user_id === s.id && !o.deleted)
  const n = (st: string[]) => String(mine.filter((o) => st.includes(o.status)).length)
  const refunds = state.refunds.filter((r) => r.user_id === s.id && Number(r.status) >= 0 && Number(r.status) < 4).length
  return ok({ no_pay: n(['0', '7']), deliver: n(['1']), receiv: n(['2']), evaluate: n(['3']), refund: String(refunds) })
}, { auth: true })

// one message (article) by article_id
define('post641576c24de11', (ctx) => {
  const aid = id(ctx, 'article_id', '消息')
  const a = personal(shop(ctx)).messages.find((m) => m.aid === aid)
  return a ? ok({ ...a }) : fail('消息不存在')
})

// help categories
define('post6421a00e4fa4e', (ctx) => {
  const cat = text(ctx, 'category_id', { max: 10 })
  if (cat && cat !== '2') return ok([])
  return ok(personal(shop(ctx)).help.map((h) => ({ ...h, article_list: h.article_list.map((a) => ({ ...a })) })))
})

// one help article by article_id
define('post64219c5dc8d0d', (ctx) => {
  const aid = id(ctx, 'article_id', '文章')
  const a = personal(shop(ctx)).help.flatMap((h) => h.article_list).find((x) => x.aid === aid)
  return a ? ok({ ...a }) : fail('文章不存在')
})

// feedback types
define('post6414719bdc956', () => ok(FEEDBACK_TYPES.map((name, i) => ({ aid: String(i + 1), name, type_name: name }))))

// submit a feedback
define('post6414724b96f3f', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const area = personal(state)
  const typeId = id(ctx, 'type_id', '反馈类型')
  if (!FEEDBACK_TYPES[Number(typeId) - 1]) return fail('反馈类型不存在')
  const body = ctx.params.body ?? ''
  if (body.trim() === '') return fail('请输入反馈内容')
  if ([...body].length > 500) return fail('反馈内容不能超过500个字')
  const thumbs = (ctx.params.thumb ?? '').trim() ? idList(ctx, 'thumb', { label: '图片', max: 9 }) : []
  const pics = thumbs.map((tid) => uploadById(state, tid)).map((u) => (u?.user_id === s.id ? u : undefined))
  if (pics.some((p) => !p)) return fail('图片不存在，请重新上传')
  if (area.feedback.filter((f) => f.user_id === s.id).length >= 200) return fail('反馈过于频繁，请稍后再试')
  area.feedback.push({ user_id: s.id, type_id: typeId, body, thumb: thumbs, time: state.now(), replay: '' })
  return ok('', '提交成功')
}, { auth: true })

// paged feedback history
define('post641472eb35317', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  const rows = personal(state).feedback
    .filter((f) => f.user_id === s.id)
    .sort((a, b) => b.time - a.time)
    .map((f) => ({
      body: f.body, thumb: f.thumb.map((tid) => uploadById(state, tid)).filter((u) => u !== undefined).map((u) => ownerUrl(state, u)), type: FEEDBACK_TYPES[Number(f.type_id) - 1] ?? '',
      create_time: dateTime(f.time), avatar: s.avatar, is_replay: f.replay ? '2' : '1', replay: f.replay,
    }))
  return ok(paged(rows, paging(ctx)))
}, { auth: true })

// the shopper's invoice titles
define('post6418475995586', (ctx) => {
  const s = me(ctx)
  return ok([{ aid: s.id, title: s.real_name || s.nickname, type: '1', type_name: '个人', tax_no: '', is_default: '1' }])
}, { auth: true })

// pictures the shopper uploads (avatar, feedback): data URLs of PNG, JPEG, GIF or WebP, at most 2 MB
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024
const MAX_UPLOADS_PER_SHOPPER = 50
const SIGNATURES: [string, (b: Buffer) => boolean][] = [
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
]

countAsShown((state, u) => personal(state).feedback.some((f) => f.thumb.includes(u.id)))

// upload one picture (name, data-URL file); answers its address `url`, shown to the uploader only until it is
// taken as the avatar, and `id`
define('post7f6a0c1b2d301', (ctx) => {
  const state = shop(ctx)
  const s = me(ctx)
  text(ctx, 'name', { max: 200, label: '文件名' })
  const file = ctx.params.file ?? ''
  const m = /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(file)
  if (!m) throw new BadRequest('请上传图片')
  const bytes = Buffer.from(m[2], 'base64')
  if (bytes.length === 0) throw new BadRequest('请上传图片')
  if (bytes.length > MAX_UPLOAD_BYTES) throw new BadRequest('图片不能超过2MB')
  // the bytes decide the type, never the name or the declared type
  const type = SIGNATURES.find(([, test]) => test(bytes))?.[0]
  if (!type) throw new BadRequest('仅支持PNG、JPG、GIF、WebP图片')
  const all = uploads(state)
  const mine = all.filter((u) => u.user_id === s.id)
  if (mine.length >= MAX_UPLOADS_PER_SHOPPER) {
    // the oldest picture nothing shows any more makes room; a saved avatar, feedback picture or receipt code stays
    const spare = mine.find((u) => !uploadShown(state, u))
    if (!spare) throw new BadRequest('图片数量已达上限，暂时无法上传')
    all.splice(all.indexOf(spare), 1)
  }
  const u = storeUpload(state, s.id, type, bytes)
  return ok({ id: u.id, url: ownerUrl(state, u) }, '上传成功')
}, { auth: true })

// a fixed text (column) by column_id
define('post641568f1b6f87', (ctx) => {
  const state = shop(ctx)
  const columnId = id(ctx, 'column_id', '栏目')
  const c = entryOf(COLUMNS, columnId)
  if (!c) return fail('内容不存在')
  return ok({ aid: columnId, name: c.name, thumb_img: state.url(contentPath('column', columnId)), content: c.content, introduce: c.introduce })
})
