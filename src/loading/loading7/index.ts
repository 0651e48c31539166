/*
 * Builds indicator 7 with its stylesheet and types it as global loading7.
 */
import { loadingIndicator } from '../indicator'
import './loading7.css'

const Loading7 = loadingIndicator(7)
export default Loading7

declare module 'vue' {
  interface GlobalComponents { loading7: typeof Loading7 }
}
