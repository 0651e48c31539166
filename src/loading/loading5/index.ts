/*
 * Builds indicator 5 with its stylesheet and types it as global loading5.
 */
import { loadingIndicator } from '../indicator'
import './loading5.css'

const Loading5 = loadingIndicator(5)
export default Loading5

declare module 'vue' {
  interface GlobalComponents { loading5: typeof Loading5 }
}
