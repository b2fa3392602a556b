// The kit's toast and dialog, kept out of the entry chunk: they load on the first toast or dialog
// (or once the app is idle), not before the first screen.
export { closeToast, showDialog, showLoadingToast, showToast, Field } from 'vant'
