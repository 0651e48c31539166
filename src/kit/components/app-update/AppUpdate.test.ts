/*
 * Mounts the update control against the demo server and checks what the shopper sees: nothing, a
 * toast or the offer box. Each test starts on a fresh platform, installs a transport, and only
 * then mounts, because with auto the control asks on its own. The isNewer table at the end covers
 * the version comparison by itself.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from '@server/app'
import { createState } from '@server/state'
import { appRelease } from '@server/personal-centre/app-release'
import { setTransport } from '@/kit/services/api'
import { freshPlatform } from '@/kit/services/testing'
import { toastTexts } from '@/test/toasts'
import AppUpdate from './AppUpdate.vue'
import { isNewer } from './version'
import { version } from '../../../../package.json'
import { expectDiagnostics } from '@/test/console'

/**
 * Replaced before each test, so toasts is a function that reads the current platform when called.
 */
let fake: ReturnType<typeof freshPlatform>
const toasts = () => toastTexts(fake)

function mountUpdate(auto: boolean) {
  const pinia = createPinia()
  // The same store instance is active for code that runs outside the component tree.
  setActivePinia(pinia)
  return mount(AppUpdate, { props: { auto, appIdent: 'user' }, global: { plugins: [pinia] } })
}

/** The demo server, offering `newest` as its release where given (else the app's own version). */
function serve(newest?: string) {
  // Without newest the release is left as the demo server makes it, which the second test shows to
  // be this app's version with empty content.
  const state = createState(1)
  if (newest !== undefined) Object.assign(appRelease(state), { version: newest, content: '修复若干问题' })
  const server = createApp({ state, log: false })
  const answers: unknown[] = []
  setTransport(async (req) => {
    const res = await server.fetch(req)
    // A response body can be read only once, so a clone is recorded and the original goes on to
    // the caller.
    answers.push(await res.clone().json())
    return res
  })
  return answers
}

beforeEach(() => { fake = freshPlatform() })

describe('app-update', () => {
  it('checks by itself with auto and stays silent when the version is current', async () => {
    serve()
    const w = mountUpdate(true)
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(w.find('.au-box').exists()).toBe(false)
  })

  it('says the version is current when the shopper asks and the server offers this version', async () => {
    const answers = serve()
    const w = mountUpdate(false)
    await flushPromises()
    expect(await (w.vm as unknown as { checkUpdate(): Promise<boolean> }).checkUpdate()).toBe(false)
    // The list holds exactly one answer, which also shows that mounting without auto sent no
    // request before checkUpdate was called.
    expect(answers).toEqual([{ code: 1, msg: expect.any(String), data: { version, content: '' } }])
    expect(toasts()).toEqual(['已是最新版本'])
  })

  it('offers a later version', async () => {
    serve('99.0.0')
    const w = mountUpdate(true)
    await flushPromises()
    expect(w.find('.au-title').text()).toBe('发现新版本 99.0.0')
    expect(w.find('.au-content').text()).toBe('修复若干问题')
  })

  it('ends quietly when no answer comes', async () => {
    // The failed request logs this line, so the test announces it as expected.
    expectDiagnostics(/\[api\] GET \w+ got no answer/)
    setTransport(async () => { throw new Error('offline') })
    const w = mountUpdate(false)
    expect(await (w.vm as unknown as { checkUpdate(): Promise<boolean> }).checkUpdate()).toBe(false)
    // The result is false as for a current version, but the up-to-date toast must not appear when
    // the server was never heard.
    expect(toasts()).toEqual([])
  })
})

describe('isNewer', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.1', '1.0.9', true],
    ['1.0.2', '1.0.2', false],
    ['1.0.2.0', '1.0.2', false],
    ['0.9', '1.0.2', false],
    ['', '1.0.2', false],
    [2, '1.0.2', false],
    ['v2', '1.0.2', false],
  ])('%j after %j: %s', (a, b, out) => {
    expect(isNewer(a, b)).toBe(out)
  })
})
