/*
 * Default-exports the component for the lazy control loader and types the pay-password-popup tag.
 */
import PayPasswordPopup from './PayPasswordPopup.vue'

export default PayPasswordPopup

declare module 'vue' {
  interface GlobalComponents { 'pay-password-popup': typeof PayPasswordPopup }
}
