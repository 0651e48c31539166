/*
 * Exports the component and types its global tag for templates.
 */
import ZarvoPicker from './ZarvoPicker.vue'

export default ZarvoPicker

declare module 'vue' {
  interface GlobalComponents { 'zarvo-picker': typeof ZarvoPicker }
}
