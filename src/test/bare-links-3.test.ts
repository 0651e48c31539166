/*
 * Walks the non-tab routes whose index modulo 4 is 2.
 */
import { bareLinkWalk } from './bareLinks'

bareLinkWalk(3)
