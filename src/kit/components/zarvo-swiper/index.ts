/*
 * Exports the swiper and types its tag for templates.
 */
import ZarvoSwiper from './ZarvoSwiper.vue'

export default ZarvoSwiper

declare module 'vue' {
  interface GlobalComponents { 'zarvo-swiper': typeof ZarvoSwiper }
}
