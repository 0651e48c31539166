import QoEmpty from './QoEmpty.vue'

export default QoEmpty
