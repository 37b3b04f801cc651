export { ServiceNoticePopup } from './ServiceNoticePopup';
