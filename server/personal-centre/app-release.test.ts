/*
 * Calls the app's update check through the in-process test server and holds its answer to the
 * stored release, first as built and then after a change.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { appRelease } from './app-release'
import pkg from '../../package.json'

const CHECK = 'post7f6a1c3e5b09d'
const asked = { version: '1.0.2', app_ident: 'user', platform: 'Web' }

describe('app release check', () => {
  it('offers the version of this build until the release is raised', async () => {
    const { call, state } = testServer()
    expect(await call(CHECK, asked, '', 'GET')).toMatchObject({ code: 1, data: { version: pkg.version, content: '' } })
    // The handler reads this same stored object when it is called, so changing it in place shows
    // in the next answer.
    Object.assign(appRelease(state), { version: '1.1.0', content: '新功能' })
    expect(await call(CHECK, asked, '', 'GET')).toMatchObject({ code: 1, data: { version: '1.1.0', content: '新功能' } })
  })

  it('refuses an over-long version text', async () => {
    const { call } = testServer()
    expect(await call(CHECK, { ...asked, version: '1'.repeat(40) }, '', 'GET')).toMatchObject({ code: 0 })
  })
})
