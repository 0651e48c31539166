import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from '@server/app'
import { interceptTransport, setTransport } from '@/kit/services/api'
import { freshPlatform } from '@/kit/services/testing'
import AppUpdate from './AppUpdate.vue'
import { isNewer } from './version'
import { version } from '../../../../package.json'

let fake: ReturnType<typeof freshPlatform>
const toasts = () => fake.callsOf('showToast').map((a) => (a[0] as { title: string }).title)

function mountUpdate(auto: boolean) {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(AppUpdate, { props: { auto, appIdent: 'user' }, global: { plugins: [pinia] } })
}

/** The demo server, with the newest version answered as given where it has no answer of its own. */
function serve(newest?: string) {
  const server = createApp({ log: false })
  setTransport(async (req) => server.fetch(req))
  interceptTransport(newest === undefined ? null : (next) => async (req) => {
    const res = await next(req)
    const env = await res.clone().json() as { code: unknown }
    if (String(env.code) === '1' || !req.url.includes('post7f6a1c3e5b09d')) return res
    return Response.json({ code: 1, msg: '', data: { version: newest, content: '修复若干问题' } })
  })
}

beforeEach(() => { fake = freshPlatform() })
afterEach(() => interceptTransport(null))

describe('app-update', () => {
  it('checks by itself with auto and stays silent when the version is current', async () => {
    serve()
    const w = mountUpdate(true)
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(w.find('.au-box').exists()).toBe(false)
  })

  it('says the version is current when the shopper asks', async () => {
    serve(version)
    const w = mountUpdate(false)
    await flushPromises()
    expect(await (w.vm as unknown as { checkUpdate(): Promise<boolean> }).checkUpdate()).toBe(false)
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
    setTransport(async () => { throw new Error('offline') })
    const w = mountUpdate(false)
    expect(await (w.vm as unknown as { checkUpdate(): Promise<boolean> }).checkUpdate()).toBe(false)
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
