import SignAgreement from './SignAgreement.vue'

export default SignAgreement
