/*
 * Builds indicator 8 with its stylesheet and types it as global loading8.
 */
import { loadingIndicator } from '../indicator'
import './loading8.css'

const Loading8 = loadingIndicator(8)
export default Loading8

declare module 'vue' {
  interface GlobalComponents { loading8: typeof Loading8 }
}
