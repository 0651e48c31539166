/*
 * Walks the non-tab routes whose index modulo 4 is 0.
 */
import { bareLinkWalk } from './bareLinks'

bareLinkWalk(1)
