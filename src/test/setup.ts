// Setup of every app test file.
import { guardConsole } from './console'

guardConsole()
