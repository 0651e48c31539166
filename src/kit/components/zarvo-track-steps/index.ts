/*
 * Exports the track steps and types their tag for templates.
 */
import ZarvoTrackSteps from './ZarvoTrackSteps.vue'

export default ZarvoTrackSteps

declare module 'vue' {
  interface GlobalComponents { 'zarvo-track-steps': typeof ZarvoTrackSteps }
}
