/*
 * Default-exports the component and types the `withdraw-form` tag for templates.
 */
import WithdrawForm from './WithdrawForm.vue'

export default WithdrawForm

declare module 'vue' {
  interface GlobalComponents { 'withdraw-form': typeof WithdrawForm }
}
