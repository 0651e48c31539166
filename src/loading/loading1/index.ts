/*
 * Defines loading1, a root holding three dot pieces for its sheet.
 */
import { loadingIndicator } from '../indicator'
import './loading1.css'

const Loading1 = loadingIndicator(1)
export default Loading1

declare module 'vue' {
  interface GlobalComponents { loading1: typeof Loading1 }
}
