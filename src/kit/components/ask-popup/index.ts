/*
 * Default-exports the component for the lazy control loader and types the ask-popup tag.
 */
import AskPopup from './AskPopup.vue'

export default AskPopup

declare module 'vue' {
  interface GlobalComponents { 'ask-popup': typeof AskPopup }
}
