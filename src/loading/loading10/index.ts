import { loadingIndicator } from '../indicator'
import './loading10.css'

export default loadingIndicator(10)
