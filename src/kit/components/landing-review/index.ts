/*
 * Default-exports the component for the lazy control loader and types the landing-review tag.
 */
import LandingReview from './LandingReview.vue'

export default LandingReview

declare module 'vue' {
  interface GlobalComponents { 'landing-review': typeof LandingReview }
}
