import ZarvoRefundRow from './ZarvoRefundRow.vue'

export default ZarvoRefundRow
