/** What the scanner asks of the customer, under the frame. */
export const SCAN_HINT = '将二维码放入框内，即可自动扫描';
