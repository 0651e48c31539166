/*
 * Defines loading2, a root holding four bar pieces for its sheet.
 */
import { loadingIndicator } from '../indicator'
import './loading2.css'

const Loading2 = loadingIndicator(2)
export default Loading2

declare module 'vue' {
  interface GlobalComponents { loading2: typeof Loading2 }
}
