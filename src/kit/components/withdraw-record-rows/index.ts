/*
 * Default-exports the component and types the `withdraw-record-rows` tag for templates.
 */
import WithdrawRecordRows from './WithdrawRecordRows.vue'

export default WithdrawRecordRows

declare module 'vue' {
  interface GlobalComponents { 'withdraw-record-rows': typeof WithdrawRecordRows }
}
