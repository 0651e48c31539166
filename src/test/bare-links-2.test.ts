/*
 * Walks the non-tab routes whose index modulo 4 is 1.
 */
import { bareLinkWalk } from './bareLinks'

bareLinkWalk(2)
