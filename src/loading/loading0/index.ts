import { loadingIndicator } from '../indicator'
import './loading0.css'

export default loadingIndicator(0)
