import Loading10 from './Loading10.vue'

export default Loading10
