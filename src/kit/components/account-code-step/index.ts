/*
 * Default-exports the component for the lazy control loader and types the account-code-step tag.
 */
import AccountCodeStep from './AccountCodeStep.vue'

export default AccountCodeStep

declare module 'vue' {
  interface GlobalComponents { 'account-code-step': typeof AccountCodeStep }
}
