/*
 * Default-exports the component and types the `sign-code-row` tag for templates.
 */
import SignCodeRow from './SignCodeRow.vue'

export default SignCodeRow

declare module 'vue' {
  interface GlobalComponents { 'sign-code-row': typeof SignCodeRow }
}
