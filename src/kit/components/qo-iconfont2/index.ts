import QoIconfont2 from './QoIconfont2.vue'

export default QoIconfont2
