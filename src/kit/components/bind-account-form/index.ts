/*
 * Default-exports the component for the lazy control loader and types the bind-account-form tag.
 */
import BindAccountForm from './BindAccountForm.vue'

export default BindAccountForm

declare module 'vue' {
  interface GlobalComponents { 'bind-account-form': typeof BindAccountForm }
}
