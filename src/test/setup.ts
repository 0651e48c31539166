// Setup of every app test file.
import { guardVueWarnings } from './vueWarnings'

guardVueWarnings()
