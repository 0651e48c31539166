/*
 * Default-exports the component and types the `rebate-card` tag for templates.
 */
import RebateCard from './RebateCard.vue'

export default RebateCard

declare module 'vue' {
  interface GlobalComponents { 'rebate-card': typeof RebateCard }
}
