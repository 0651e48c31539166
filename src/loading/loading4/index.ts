/*
 * Builds indicator 4 with its stylesheet and types it as global loading4.
 */
import { loadingIndicator } from '../indicator'
import './loading4.css'

const Loading4 = loadingIndicator(4)
export default Loading4

declare module 'vue' {
  interface GlobalComponents { loading4: typeof Loading4 }
}
