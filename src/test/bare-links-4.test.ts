/*
 * Walks the non-tab routes whose index modulo 4 is 3.
 */
import { bareLinkWalk } from './bareLinks'

bareLinkWalk(4)
