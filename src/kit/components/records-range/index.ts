/*
 * Default-exports the component and types the `records-range` tag for templates.
 */
import RecordsRange from './RecordsRange.vue'

export default RecordsRange

declare module 'vue' {
  interface GlobalComponents { 'records-range': typeof RecordsRange }
}
