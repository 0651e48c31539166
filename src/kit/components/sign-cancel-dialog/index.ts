/*
 * Default-exports the component and types the `sign-cancel-dialog` tag for templates.
 */
import SignCancelDialog from './SignCancelDialog.vue'

export default SignCancelDialog

declare module 'vue' {
  interface GlobalComponents { 'sign-cancel-dialog': typeof SignCancelDialog }
}
