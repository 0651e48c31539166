/*
 * Default-exports the component for the lazy control loader and types the offer-ticket tag.
 */
import OfferTicket from './OfferTicket.vue'

export default OfferTicket

declare module 'vue' {
  interface GlobalComponents { 'offer-ticket': typeof OfferTicket }
}
