/*
 * Publishes the component as default export and types its `zarvo-cancel-reason` tag.
 */
import ZarvoCancelReason from './ZarvoCancelReason.vue'

export default ZarvoCancelReason

declare module 'vue' {
  interface GlobalComponents { 'zarvo-cancel-reason': typeof ZarvoCancelReason }
}
