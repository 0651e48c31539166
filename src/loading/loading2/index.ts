import Loading2 from './Loading2.vue'

export default Loading2
