import ZarvoTitleBar from './ZarvoTitleBar.vue'

export default ZarvoTitleBar
