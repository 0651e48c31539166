/*
 * Default-exports the component for the lazy control loader and types the order-stop-popup tag.
 */
import OrderStopPopup from './OrderStopPopup.vue'

export default OrderStopPopup

declare module 'vue' {
  interface GlobalComponents { 'order-stop-popup': typeof OrderStopPopup }
}
