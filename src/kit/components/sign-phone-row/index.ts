/*
 * Default-exports the component and types the `sign-phone-row` tag for templates.
 */
import SignPhoneRow from './SignPhoneRow.vue'

export default SignPhoneRow

declare module 'vue' {
  interface GlobalComponents { 'sign-phone-row': typeof SignPhoneRow }
}
