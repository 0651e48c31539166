/*
 * Fires permission events on the fake platform under the fully mounted app and inspects the
 * overlay web views it recorded. A confirm event lays a notice whose item markup travels in the
 * overlay's extras, and a complete event takes it away. Each event is followed by a flush, because
 * the notice code is loaded asynchronously.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountApp, type Mounted } from '@/test/harness'
import { setLocale } from '@/kit/services/i18n'

const CAMERA = 'android.permission.CAMERA'
const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
let app: Mounted | undefined
// the notice loads with the first prompt; loaded here first, a flush covers its showing
beforeAll(async () => { await import('./permissionNotice') })
// One test switches to English; the reset keeps its titles away from tests that compare Chinese
// ones.
afterEach(async () => {
  await setLocale('zh-Hans')
  app?.unmount()
  vi.restoreAllMocks()
})

async function start() {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // An Android system would stop at the consent prompt before the app runs. The notice goes by
  // permission name alone, so ios serves here.
  const platform = createFakePlatform({ system: { platform: 'ios', statusBarHeight: 24, screenWidth: 390, screenHeight: 844 } })
  app = await mountApp({ platform })
  return platform
}
/**
 * Returns the titles only, though an item must also have its text block to match; missing tips
 * give an empty list.
 */
const items = (tips: unknown) => [...String(tips).matchAll(/<div class="title">(.*?)<\/div><div class="center">(.*?)<\/div>/g)].map((m) => m[1])

describe('permission notices', () => {
  it('lays one notice below the status bar with an item per known permission, in the request order', async () => {
    const platform = await start()
    platform.permissionEvent('confirm', [WRITE, READ])
    await app!.flush()
    expect(platform.webViews).toHaveLength(1)
    const [{ opts, shown }] = platform.webViews
    expect(shown).toBe(true)
    // The height is what the status bar leaves: 844 - 24 = 820.
    expect(opts).toMatchObject({ id: 'permissionTips', top: 24, left: 0, width: 390, height: 820, background: 'transparent' })
    expect(opts.url).toMatch(/static\/permissionTips\.html$/)
    // Reading and writing storage share one title, so two equal entries are right.
    expect(items(opts.extras?.tips)).toEqual(['读取存储空间权限', '读取存储空间权限'])
    expect(String(opts.extras?.tips)).toMatch(/^<div class="tips-item"><div class="title">/)
  })

  it('shows only the known item and notes the unknown permission on the console', async () => {
    const platform = await start()
    platform.permissionEvent('confirm', [CAMERA, 'android.permission.RECORD_AUDIO'])
    await app!.flush()
    expect(items(platform.webViews[0].opts.extras?.tips)).toEqual(['相机权限'])
    expect(console.info).toHaveBeenCalledWith('android.permission.RECORD_AUDIO未配置提示语')
  })

  it('shows nothing when no requested permission is known', async () => {
    const platform = await start()
    platform.permissionEvent('confirm', ['android.permission.RECORD_AUDIO'])
    await app!.flush()
    expect(platform.webViews).toHaveLength(0)
  })

  it('keeps one notice at most and closes it when the request completes', async () => {
    const platform = await start()
    platform.permissionEvent('confirm', [CAMERA])
    // No flush in between: the second request must close and destroy the first notice before
    // laying its own.
    platform.permissionEvent('confirm', [READ])
    await app!.flush()
    expect(platform.webViews.map((v) => [v.closed, v.destroyed])).toEqual([[true, true], [false, false]])
    platform.permissionEvent('complete', {})
    await app!.flush()
    expect(platform.webViews[1]).toMatchObject({ closed: true, destroyed: true })
    // With no notice open, a further complete event must pass without effect.
    platform.permissionEvent('complete', {})
    await app!.flush()
    expect(platform.webViews).toHaveLength(2)
  })
  it('translates only the camera title in English', async () => {
    const platform = await start()
    // Set before the event, as the texts are translated while the notice is built.
    await setLocale('en')
    platform.permissionEvent('confirm', [CAMERA, 'android.permission.INTERNET'])
    await app!.flush()
    const tips = String(platform.webViews[0].opts.extras?.tips)
    // A text with no English entry falls back to its Chinese key.
    expect(items(tips)).toEqual(['Camera permissions', '使用网络权限'])
    expect(tips).toContain('使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景')
  })
})
