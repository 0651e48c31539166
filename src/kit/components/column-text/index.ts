/*
 * Default-exports the component for the lazy control loader and types the column-text tag.
 */
import ColumnText from './ColumnText.vue'

export default ColumnText

declare module 'vue' {
  interface GlobalComponents { 'column-text': typeof ColumnText }
}
