// Every area registers its endpoints on import.
import './account'
import './storefront'
import './goods'
import './cart'
import './orders'
import './group'
import './personal'
import './wallet'
