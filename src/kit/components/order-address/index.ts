/*
 * Default-exports the component for the lazy control loader and types the order-address tag.
 */
import OrderAddress from './OrderAddress.vue'

export default OrderAddress

declare module 'vue' {
  interface GlobalComponents { 'order-address': typeof OrderAddress }
}
