/*
 * Default-exports the component for the lazy control loader and types the account-pay-step tag.
 */
import AccountPayStep from './AccountPayStep.vue'

export default AccountPayStep

declare module 'vue' {
  interface GlobalComponents { 'account-pay-step': typeof AccountPayStep }
}
