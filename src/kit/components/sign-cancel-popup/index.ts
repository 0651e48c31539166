import SignCancelPopup from './SignCancelPopup.vue'

export default SignCancelPopup
