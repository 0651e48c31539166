/*
 * Default-exports the component for the lazy control loader and types the landing-app-bar tag.
 */
import LandingAppBar from './LandingAppBar.vue'

export default LandingAppBar

declare module 'vue' {
  interface GlobalComponents { 'landing-app-bar': typeof LandingAppBar }
}
