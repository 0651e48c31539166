import SignField from './SignField.vue'

export default SignField
