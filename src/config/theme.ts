// The brand colours for code that cannot read CSS (the phone's own dialogs take a colour value).
// Styles use the same colours as variables (`--app-color-primary` ... in styles/global.css).
export const APP_COLOR_PRIMARY = '#AF9167'
export const APP_TEXT_COLOR_BASE = '#333333'
export const APP_BOX_BORDER_COLOR = '#EEEEEE'
