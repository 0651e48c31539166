import Loading8 from './Loading8.vue'

export default Loading8
