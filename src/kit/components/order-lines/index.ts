/*
 * Default-exports the component for the lazy control loader and types the order-lines tag.
 */
import OrderLines from './OrderLines.vue'

export default OrderLines

declare module 'vue' {
  interface GlobalComponents { 'order-lines': typeof OrderLines }
}
