/*
 * Default-exports the component and types the `sign-field` tag for templates.
 */
import SignField from './SignField.vue'

export default SignField

declare module 'vue' {
  interface GlobalComponents { 'sign-field': typeof SignField }
}
