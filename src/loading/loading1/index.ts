import { loadingIndicator } from '../indicator'
import './loading1.css'

export default loadingIndicator(1)
