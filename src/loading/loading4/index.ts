import Loading4 from './Loading4.vue'

export default Loading4
