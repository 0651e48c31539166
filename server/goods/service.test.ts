/*
 * Asks the demo server for the service link of one goods, fetches that link as a browser would and
 * checks the HTML that comes back.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../test/client'
import { SERVICE_DESK } from './service'

describe('customer-service page', () => {
  it('is the page the service link names: the shop\'s hours and phone, with the goods asked about, its name as text', async () => {
    const s = testServer()
    const token = await s.login(1)
    const link = (await s.call('post64897f6fd5486', { store_id: '1', goods_id: '3' }, token, 'GET')).data.chat_url as string
    const goods = s.state.goods.find((g) => g.id === '3')!
    // A name with markup in it shows whether the page escapes what it inserts.
    goods.name = '<b>虾</b>'
    const res = await s.app.fetch(new Request(link))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    const html = await res.text()
    expect(html).toContain(SERVICE_DESK.hours)
    expect(html).toContain(SERVICE_DESK.phone)
    // The page writes character codes: < is 60 and > is 62.
    expect(html).toContain('&#60;b&#62;虾')
    expect(html).not.toContain('<b>虾')
    // an app route in a frame would draw a second bar: the link is none of the app's pages
    expect(link).not.toContain('/h5/')
  })
})
