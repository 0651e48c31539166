import ZarvoFlexSwitchNew from './ZarvoFlexSwitchNew.vue'

export default ZarvoFlexSwitchNew
