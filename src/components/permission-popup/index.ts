export { default as PermissionPopup } from './permission-popup.vue'
export { permissionExplanations, explanationFor, deniedForGoodText, iosGranted, type PermissionId, type PermissionExplanation } from './permission-popup'

/** What a page's template ref to the popup offers. */
export interface PermissionPopupInstance {
  open(): void
  close(): void
}
