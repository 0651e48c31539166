/*
 * Default-exports the component and types the `sign-password-row` tag for templates.
 */
import SignPasswordRow from './SignPasswordRow.vue'

export default SignPasswordRow

declare module 'vue' {
  interface GlobalComponents { 'sign-password-row': typeof SignPasswordRow }
}
