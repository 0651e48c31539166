import AppUpdate from './AppUpdate.vue'

export default AppUpdate
