/*
 * Default-exports the component for the lazy control loader and types the app-update tag.
 */
import AppUpdate from './AppUpdate.vue'

export default AppUpdate

declare module 'vue' {
  interface GlobalComponents { 'app-update': typeof AppUpdate }
}
