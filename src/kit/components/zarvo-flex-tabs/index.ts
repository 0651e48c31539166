import ZarvoFlexTabs from './ZarvoFlexTabs.vue'

export default ZarvoFlexTabs
