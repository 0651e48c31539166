/*
 * Default-exports the component for the lazy control loader and types the picker-head tag.
 */
import PickerHead from './PickerHead.vue'

export default PickerHead

declare module 'vue' {
  interface GlobalComponents { 'picker-head': typeof PickerHead }
}
