import Loading1 from './Loading1.vue'

export default Loading1
