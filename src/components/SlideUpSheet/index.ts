export { SlideUpSheet, type SlideUpSheetProps } from './SlideUpSheet';
