import Loading5 from './Loading5.vue'

export default Loading5
