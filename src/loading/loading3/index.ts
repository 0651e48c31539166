import Loading3 from './Loading3.vue'

export default Loading3
