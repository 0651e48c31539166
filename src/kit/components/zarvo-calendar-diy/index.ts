import ZarvoCalendarDiy from './ZarvoCalendarDiy.vue'

export default ZarvoCalendarDiy
