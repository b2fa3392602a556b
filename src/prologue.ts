// Runs before any other module of the app.
import { installPromiseFinally } from './app-root/prologue'

installPromiseFinally()
