// Starts the demo shop server: PORT (8080) and HOST (127.0.0.1) settings, PUBLIC_URL for picture links.
import { serve } from '@hono/node-server'
import { createApp } from './app'
import { createState, DEMO_ACCOUNTS } from './state'
import { demoShopperLines } from './account/demo'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
// A text such as "abc" becomes NaN and fails isInteger. Port 0 is let through and makes the system
// pick a free port, which info.port then shows.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(1)
}
/**
 * These two mean listening on all interfaces and cannot serve as a link's host, so loopback is
 * shown.
 */
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
const origin = process.env.PUBLIC_URL ?? `http://${shownHost}:${port}`
/**
 * A SEED that is 0 or not a number falls back to 1.
 */
const state = createState(Number(process.env.SEED ?? 1) || 1, { origin })
const app = createApp({ state, log: process.env.QUIET ? false : true })

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`澄岚冷食 demo shop: open ${origin}/h5/  (listening on ${host}:${info.port})`)
  for (const line of demoShopperLines(DEMO_ACCOUNTS)) console.log(line)
})
