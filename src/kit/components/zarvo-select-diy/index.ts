/*
 * Makes the select group importable and its tag known to templates.
 */
import ZarvoSelectDiy from './ZarvoSelectDiy.vue'

export default ZarvoSelectDiy

declare module 'vue' {
  interface GlobalComponents { 'zarvo-select-diy': typeof ZarvoSelectDiy }
}
