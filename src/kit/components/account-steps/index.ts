/*
 * Default-exports the component for the lazy control loader and types the account-steps tag.
 */
import AccountSteps from './AccountSteps.vue'

export default AccountSteps

declare module 'vue' {
  interface GlobalComponents { 'account-steps': typeof AccountSteps }
}
