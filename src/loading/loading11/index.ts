/*
 * Defines loading11, a bare root told from loading0 by its number.
 */
import { loadingIndicator } from '../indicator'
import './loading11.css'

const Loading11 = loadingIndicator(11)
export default Loading11

declare module 'vue' {
  interface GlobalComponents { loading11: typeof Loading11 }
}
