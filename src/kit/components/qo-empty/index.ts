/*
 * Default-exports the component and types the `qo-empty` tag for templates.
 */
import QoEmpty from './QoEmpty.vue'

export default QoEmpty

declare module 'vue' {
  interface GlobalComponents { 'qo-empty': typeof QoEmpty }
}
