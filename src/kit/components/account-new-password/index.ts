/*
 * Default-exports the component for the lazy control loader and types the account-new-password
 * tag.
 */
import AccountNewPassword from './AccountNewPassword.vue'

export default AccountNewPassword

declare module 'vue' {
  interface GlobalComponents { 'account-new-password': typeof AccountNewPassword }
}
