import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { frame } from './frame'
import { installExtensions } from './boot'

const app = createApp(App)
app.use(createPinia())
installExtensions(app)
app.mount('#app')

// the demo build lets the benchmark and the browser roads drive the frame directly
if (import.meta.env.MODE === 'demo') Object.assign(window, { __frame: frame })
