export { DEMO_PAGE_PATH, demoPageAddress } from './pageAddress';
export { WebViewDemo } from './WebViewDemo';
