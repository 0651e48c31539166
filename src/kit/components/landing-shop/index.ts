/*
 * Default-exports the component for the lazy control loader and types the landing-shop tag.
 */
import LandingShop from './LandingShop.vue'

export default LandingShop

declare module 'vue' {
  interface GlobalComponents { 'landing-shop': typeof LandingShop }
}
