import ZarvoCancelReason from './ZarvoCancelReason.vue'

export default ZarvoCancelReason
