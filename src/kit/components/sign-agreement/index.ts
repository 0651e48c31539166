/*
 * Default-exports the component and types the `sign-agreement` tag for templates.
 */
import SignAgreement from './SignAgreement.vue'

export default SignAgreement

declare module 'vue' {
  interface GlobalComponents { 'sign-agreement': typeof SignAgreement }
}
