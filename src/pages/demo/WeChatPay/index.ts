export { WeChatPayDemo } from './WeChatPayDemo';
