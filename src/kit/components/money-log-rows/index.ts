/*
 * Default-exports the component for the lazy control loader and types the money-log-rows tag.
 */
import MoneyLogRows from './MoneyLogRows.vue'

export default MoneyLogRows

declare module 'vue' {
  interface GlobalComponents { 'money-log-rows': typeof MoneyLogRows }
}
