import { loadingIndicator } from '../indicator'
import './loading8.css'

export default loadingIndicator(8)
