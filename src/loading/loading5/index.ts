import { loadingIndicator } from '../indicator'
import './loading5.css'

export default loadingIndicator(5)
