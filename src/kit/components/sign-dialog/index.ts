/*
 * Default-exports the component and types the `sign-dialog` tag for templates.
 */
import SignDialog from './SignDialog.vue'

export default SignDialog

declare module 'vue' {
  interface GlobalComponents { 'sign-dialog': typeof SignDialog }
}
