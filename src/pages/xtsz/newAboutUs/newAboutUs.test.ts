/*
 * Opens the information pages signed out and checks what they show and which service they call.
 * Page texts are compared with the package version, the server's licence column or a scripted
 * system answer. The notification test leaves its page and returns, because the state has to be
 * read again when the page is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frame } from '@/frame'
import { byTest, lastCall, loadBeforeAll, openPage, type Mounted } from '@/test/page'
import { version } from '../../../../package.json'

const ABOUT = '/pages/xtsz/newAboutUs/newAboutUs'
const LICENCE = '/pages/xtsz/aboutUsInfo/aboutUsInfo'
const NOTIFY = '/pages/xtsz/notificationSet/notificationSet'
const PERMISSIONS = '/pages/xtsz/PermissionSettings/PermissionSettings'
loadBeforeAll(ABOUT, LICENCE, NOTIFY, PERMISSIONS)

let h: Mounted
afterEach(() => h?.unmount())

describe('information pages of the settings', () => {
  it('shows the version and opens the licence, the shop\'s column "3"', async () => {
    h = await openPage({ path: ABOUT, login: false }, '[data-test="version"]')
    // Taken from package.json, so raising the version does not break the test.
    expect(byTest(h, 'version').text()).toContain(version)
    await byTest(h, 'licence').trigger('click')
    await h.flush()
    expect(frame.currentUrl()).toBe(LICENCE)
    expect(lastCall(h, 'post641568f1b6f87')).toEqual({ column_id: '3' })
    // The request is sent before its answer is drawn, so the text is polled for instead of read at
    // once.
    await vi.waitFor(() => expect(byTest(h, 'licence-body').text()).toContain('营业执照'))
  })

  it('tells whether the system lets the app notify and opens its settings on a tap', async () => {
    h = await openPage({ path: NOTIFY, login: false }, '[data-test="system-notice"]')
    // Set once the page is already open; the trip to the next page and back makes it ask again and
    // pick up this answer.
    h.platform.script.getNotificationAuthorized = () => Promise.resolve(false)
    await frame.navigateTo(PERMISSIONS)
    await frame.navigateBack(1)
    await h.flush()
    expect(byTest(h, 'state').text()).toBe('未开启，点击前往设置')
    await byTest(h, 'system-notice').trigger('click')
    // One tap must open the system settings once, not once per showing of the page.
    expect(h.platform.callsOf('openNotificationSettings')).toHaveLength(1)
  })

  it('lists the storage and camera permissions', async () => {
    h = await openPage({ path: PERMISSIONS, login: false }, '[data-test="permission"]')
    expect(h.top().findAll('[data-test="permission"]').map((r) => r.find('.perm-title').text())).toEqual(['存储权限', '相机权限'])
  })
})
