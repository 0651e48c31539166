import Loading7 from './Loading7.vue'

export default Loading7
