import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { frame } from './frame'
import { consentNeeded } from './frame/consent'
import { installExtensions } from './boot'
import { startsOnHome } from './frame/shell'
import { initialUrl } from './frame/history'
import { startHomeReads } from './pages/tabBar/home/launch'

// the first page's data is on its way while the app mounts: the home tab's, or a shared goods'
// (the home tab under a link's page reads its own when it is shown); a start that asks for consent first waits
if (!consentNeeded()) {
  if (startsOnHome()) startHomeReads()
  else {
    // the link's address as the start found it: the frame mirrors the home tab into it once that is in place
    const url = initialUrl()
    // (loaded apart: most starts are the home tab's)
    void import('./pages/fl/shopDetail/launch').then((m) => m.startGoodsLinkReads(url))
  }
}

const app = createApp(App)
app.use(createPinia())
installExtensions(app)
app.mount('#app')

// the demo build lets the benchmark and the browser roads drive the frame directly
if (import.meta.env.MODE === 'demo') Object.assign(window, { __frame: frame })
