import ZarvoPicker from './ZarvoPicker.vue'

export default ZarvoPicker
