import Loading11 from './Loading11.vue'

export default Loading11
