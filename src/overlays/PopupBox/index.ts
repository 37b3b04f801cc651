export { PopupBox, type PopupBoxProps } from './PopupBox';
export { POPUP_HEIGHT, POPUP_WIDTH, type PopupPosition, popupPosition } from './placement';
