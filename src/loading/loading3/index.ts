/*
 * Defines loading3, a container root with two pieces of class eye.
 */
import { loadingIndicator } from '../indicator'
import './loading3.css'

const Loading3 = loadingIndicator(3)
export default Loading3

declare module 'vue' {
  interface GlobalComponents { loading3: typeof Loading3 }
}
