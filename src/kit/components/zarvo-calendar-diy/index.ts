/*
 * Publishes the component as default export and types its `zarvo-calendar-diy` tag.
 */
import ZarvoCalendarDiy from './ZarvoCalendarDiy.vue'

export default ZarvoCalendarDiy

declare module 'vue' {
  interface GlobalComponents { 'zarvo-calendar-diy': typeof ZarvoCalendarDiy }
}
