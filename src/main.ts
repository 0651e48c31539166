import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installExtensions } from './frame/boot'

const app = createApp(App)
app.use(createPinia())
installExtensions(app)
app.mount('#app')
