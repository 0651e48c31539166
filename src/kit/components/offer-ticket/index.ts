import OfferTicket from './OfferTicket.vue'

export default OfferTicket
