/*
 * Exports one selectable entry, with its tag typed for templates.
 */
import ZarvoSelectItem from './ZarvoSelectItem.vue'

export default ZarvoSelectItem

declare module 'vue' {
  interface GlobalComponents { 'zarvo-select-item': typeof ZarvoSelectItem }
}
