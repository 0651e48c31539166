/*
 * Default-exports the component and types the `qo-iconfont2` tag for templates.
 */
import QoIconfont2 from './QoIconfont2.vue'

export default QoIconfont2

declare module 'vue' {
  interface GlobalComponents { 'qo-iconfont2': typeof QoIconfont2 }
}
