import { loadingIndicator } from '../indicator'
import './loading4.css'

export default loadingIndicator(4)
