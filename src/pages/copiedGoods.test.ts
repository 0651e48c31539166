/*
 * Opens both copied-link pages without a login and drives their freight sheet through one
 * sequence: open from a row, tap the mask, tap the close mark. The goods page is run twice because
 * two of its rows open the same sheet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handsOn, loadBeforeAll, openPage, type Mounted } from '@/test/page'

// The two pages a copied goods link opens share the freight note: a sheet that a mask tap leaves open.
const GOODS = '/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails'
const GROUP = '/pages/sy/groupMerchandiseCopy/groupMerchandiseCopy'
loadBeforeAll('/pages/tabBar/home/home', GOODS, GROUP)
let h: Mounted
afterEach(() => h?.unmount())
/**
 * Takes a getter, not h itself, because h is assigned anew in each test.
 */
const { visible, tap, tapMask } = handsOn(() => h)

describe('the freight note of the copied-link goods pages', () => {
  it.each([
    ['goods', GOODS, '.copy-detail', 'freight-row'],
    ['goods', GOODS, '.copy-detail', 'notice-row'],
    ['group goods', GROUP, '.group-copy', 'freight-row'],
  ])('on the copied %s page opens from %s, stays on a mask tap and closes from its close mark', async (_page, path, root, row) => {
    h = await openPage({ path, login: false }, root)
    await tap(row)
    expect(visible('freight-popup')).toBe(true)
    await tapMask()
    expect(visible('freight-popup')).toBe(true)
    await tap('freight-close')
    expect(visible('freight-popup')).toBe(false)
  })
})
