import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { frame } from './frame'
import { consentNeeded } from './frame/consent'
import { installExtensions } from './boot'
import { startHomeReads } from './pages/tabBar/home/launch'

// the home tab's data is on its way while the app mounts; a start that asks for consent first waits
if (!consentNeeded()) startHomeReads()

const app = createApp(App)
app.use(createPinia())
installExtensions(app)
app.mount('#app')

// the demo build lets the benchmark and the browser roads drive the frame directly
if (import.meta.env.MODE === 'demo') Object.assign(window, { __frame: frame })
