/*
 * Default-exports the component and types the `sign-cancel-popup` tag for templates.
 */
import SignCancelPopup from './SignCancelPopup.vue'

export default SignCancelPopup

declare module 'vue' {
  interface GlobalComponents { 'sign-cancel-popup': typeof SignCancelPopup }
}
