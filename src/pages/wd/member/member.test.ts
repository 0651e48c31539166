/*
 * Checks the membership page's growth bar, level list, hints and rules popup against server
 * answers. `open` mounts the home tab as shopper 1, runs `prepare`, then enters the page; most
 * cases use that step to install `rewrite`, which alters one answer on its way back. Numbers and
 * texts are then read from the DOM through `t`, `fillWidth` and `rulesShown`, all of which depend
 * on the shared `h`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { interceptTransport } from '@/kit/services/api'
import { byTest, calledKeys, loadBeforeAll, openPage, type Mounted } from '@/test/page'
import { LEVELS } from '@server/wallet/seed'

const PAGE = '/pages/wd/member/member'
const LEVEL = 'post636de668c7eb0'
const LIST = 'post636dc24bbf63d'
loadBeforeAll(PAGE)

let h: Mounted
afterEach(() => {
  interceptTransport(null)
  h?.unmount()
})

/** answers `key` with its data changed by `change` */
function rewrite(key: string, change: (data: any) => unknown) {
  interceptTransport((next) => async (req) => {
    const res = await next(req)
    // Other answers are returned unread. A response body can be read only once, so the matching
    // one has to be rebuilt after `json()`, with its code and message kept.
    if (!new URL(req.url).pathname.endsWith(key)) return res
    const env = await res.json()
    return Response.json({ ...env, data: change(env.data) })
  })
}
async function open(prepare?: () => void) {
  h = await openPage({ path: '/pages/tabBar/home/home', login: 1 }, '.home')
  prepare?.()
  await h.go(PAGE)
  await h.flush()
  return h
}
const t = (name: string) => byTest(h, name).text()
/**
 * Reads the inline style, so the result is the text the page set, such as `30%`, not a measured
 * width.
 */
const fillWidth = () => (byTest(h, 'fill').element as HTMLElement).style.width
const rulesShown = () => {
  const popup = document.querySelector('[data-test="rules"]')?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}

describe('membership levels', () => {
  it('shows the shopper\'s growth, level and every level from the server', async () => {
    await open()
    // Other requests may be among the calls, so only the presence of these two is required.
    expect(calledKeys(h)).toEqual(expect.arrayContaining([LEVEL, LIST]))
    const rows = h.top().findAll('[data-test="level-row"]')
    expect(rows.map((r) => r.find('.level-title').text())).toEqual(LEVELS.map(([name]) => name))
    expect(rows[0].find('[data-test="level-mark"]').text()).toBe('已解锁')
    expect(t('level-name')).not.toBe('')
    expect(t('growth-line')).toMatch(/^成长值：\d+\.\d{2}\/\d+\.\d{2}$/)
  })

  // An `intro_id` of 1, as number or text, fills the bar whatever `speed` says. Otherwise `speed`
  // is the percentage, held at 100 for 130 and taken as 0 when it is not a number.
  it.each([
    [{ intro_id: 1, speed: '30' }, '100%', true],
    [{ intro_id: '1', speed: '30' }, '100%', true],
    [{ intro_id: 0, speed: '30' }, '30%', false],
    [{ speed: '130' }, '100%', false],
    [{ speed: 'x' }, '0%', false],
  ])('%j fills %s of the bar (growth twice: %s)', async (change, width, twice) => {
    // The growth line normally reads growth over target, here 88.00/500.00. With `intro_id` 1 the
    // growth stands on both sides, giving 88.00/88.00.
    await open(() => rewrite(LEVEL, (d) => ({ ...d, total_consumption_money: '88.00', empirical: '500.00', ...change })))
    expect(fillWidth()).toBe(width)
    expect(t('growth-line')).toBe(twice ? '成长值：88.00/88.00' : '成长值：88.00/500.00')
  })

  // Zero and the empty string give the fixed upgrade hint even though an `intro` text was sent; 1
  // shows that `intro`. Any other value, here 2, leaves the hint empty while the rules button
  // stays.
  it.each([
    [0, '升级后可享受更多会员权益'], ['0', '升级后可享受更多会员权益'], ['', '升级后可享受更多会员权益'],
    [1, '您已是最高等级会员'], ['1', '您已是最高等级会员'], ['2', ''],
  ])('is_max_level %j shows the hint %j', async (is_max_level, hint) => {
    await open(() => rewrite(LEVEL, (d) => ({ ...d, is_max_level, intro: '您已是最高等级会员' })))
    expect(t('hint')).toBe(hint)
    expect(t('rules-btn')).toBe('等级规则')
  })

  // The values run against the field's name: 0 and the empty string mean unlocked, and 1 means
  // still locked, with the needed growth in the text. For 2 there is no mark element at all, which
  // the test expresses as null.
  it.each([
    [0, '已解锁'], ['0', '已解锁'], ['', '已解锁'], [1, '达到500.00成长值解锁'], ['1', '达到500.00成长值解锁'], ['2', null],
  ])('is_unlock %j marks %j', async (is_unlock, mark) => {
    // The list is cut to one level, so the mark that is found can only belong to the changed row.
    await open(() => rewrite(LIST, (d) => [{ ...d[0], is_unlock, empirical: '500.00' }]))
    const el = byTest(h, 'level-mark')
    expect(el.exists() ? el.text() : null).toBe(mark)
  })

  it('opens the rules from the hint row and closes them from the close picture', async () => {
    await open()
    expect(rulesShown()).toBe(false)
    await byTest(h, 'hint').trigger('click')
    await h.flush()
    expect(rulesShown()).toBe(true)
    // the sanitiser loads with the first rich text and the popup's text follows
    await vi.waitFor(() => expect(document.querySelector('[data-test="rules-body"]')?.textContent).toContain('成长值'), { timeout: 10_000 })
    ;(document.querySelector('[data-test="rules-close"]') as HTMLElement).click()
    await h.flush()
    expect(rulesShown()).toBe(false)
  })

  it('reads only "成长值：" and "/" and the upgrade hint before the level arrives, and lists no rows without levels', async () => {
    await open(() => interceptTransport((next) => async (req) => {
      const key = new URL(req.url).pathname.split('/').pop()
      // The two requests come back empty in different ways: the level is refused with code 0,
      // while the list is accepted with no rows. The page has to cope with both at once.
      if (key === LEVEL) return Response.json({ code: 0, msg: '暂无等级', data: '' })
      if (key === LIST) return Response.json({ code: 1, msg: '', data: [] })
      return next(req)
    }))
    expect(t('growth-line')).toBe('成长值：/')
    expect(t('hint')).toBe('升级后可享受更多会员权益')
    expect(h.top().findAll('[data-test="level-row"]')).toHaveLength(0)
  })
})
