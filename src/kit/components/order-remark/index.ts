/*
 * Default-exports the component for the lazy control loader and types the order-remark tag.
 */
import OrderRemark from './OrderRemark.vue'

export default OrderRemark

declare module 'vue' {
  interface GlobalComponents { 'order-remark': typeof OrderRemark }
}
