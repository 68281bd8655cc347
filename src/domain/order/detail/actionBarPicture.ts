// The picture behind an action-bar button: the bar's style draws it (under this name there), and
// the order detail asks for it early, so that it comes with the detail's first paint.
export const ACTION_BUTTON_PICTURE = '/static/img/order/details_btn_half.png'
