import { loadingIndicator } from '../indicator'
import './loading2.css'

export default loadingIndicator(2)
