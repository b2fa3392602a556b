// The notification banner's widget, loaded with the first push.
export { showNotify } from 'vant'
