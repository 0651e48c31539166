import Loading0 from './Loading0.vue'

export default Loading0
