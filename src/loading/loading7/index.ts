import { loadingIndicator } from '../indicator'
import './loading7.css'

export default loadingIndicator(7)
