/*
 * Defines loading10, a root with a single piece of class half.
 */
import { loadingIndicator } from '../indicator'
import './loading10.css'

const Loading10 = loadingIndicator(10)
export default Loading10

declare module 'vue' {
  interface GlobalComponents { loading10: typeof Loading10 }
}
