/*
 * Default-exports the component and types the `sign-foot` tag for templates.
 */
import SignFoot from './SignFoot.vue'

export default SignFoot

declare module 'vue' {
  interface GlobalComponents { 'sign-foot': typeof SignFoot }
}
