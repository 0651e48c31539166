/*
 * Defines loading0, a bare root that its sheet alone draws.
 */
import { loadingIndicator } from '../indicator'
import './loading0.css'

const Loading0 = loadingIndicator(0)
export default Loading0

declare module 'vue' {
  interface GlobalComponents { loading0: typeof Loading0 }
}
