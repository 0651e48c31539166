import PageBody from './PageBody.vue'

export default PageBody
