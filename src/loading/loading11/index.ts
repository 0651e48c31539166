import { loadingIndicator } from '../indicator'
import './loading11.css'

export default loadingIndicator(11)
