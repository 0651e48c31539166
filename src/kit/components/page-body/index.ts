/*
 * Default-exports the component for the lazy control loader and types the page-body tag.
 */
import PageBody from './PageBody.vue'

export default PageBody

declare module 'vue' {
  interface GlobalComponents { 'page-body': typeof PageBody }
}
