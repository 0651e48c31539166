import ZarvoTrackSteps from './ZarvoTrackSteps.vue'

export default ZarvoTrackSteps
