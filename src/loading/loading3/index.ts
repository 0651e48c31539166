import { loadingIndicator } from '../indicator'
import './loading3.css'

export default loadingIndicator(3)
