// Endpoints of this area register themselves with define().
import { define } from '../registry'

void define
