import ZarvoSelectItem from './ZarvoSelectItem.vue'

export default ZarvoSelectItem
