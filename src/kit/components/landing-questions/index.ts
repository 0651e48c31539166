/*
 * Default-exports the component for the lazy control loader and types the landing-questions tag.
 */
import LandingQuestions from './LandingQuestions.vue'

export default LandingQuestions

declare module 'vue' {
  interface GlobalComponents { 'landing-questions': typeof LandingQuestions }
}
