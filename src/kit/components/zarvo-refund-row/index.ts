/*
 * Exports the refund row and types its tag for templates.
 */
import ZarvoRefundRow from './ZarvoRefundRow.vue'

export default ZarvoRefundRow

declare module 'vue' {
  interface GlobalComponents { 'zarvo-refund-row': typeof ZarvoRefundRow }
}
