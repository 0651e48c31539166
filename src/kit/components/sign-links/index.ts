/*
 * Default-exports the component and types the `sign-links` tag for templates.
 */
import SignLinks from './SignLinks.vue'

export default SignLinks

declare module 'vue' {
  interface GlobalComponents { 'sign-links': typeof SignLinks }
}
