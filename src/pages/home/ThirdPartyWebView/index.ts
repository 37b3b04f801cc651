export {
  BridgedWebView,
  type BridgedWebViewProps,
  bridgedBarStyle,
  NOT_LOADABLE_TEXT,
} from './BridgedWebView';
export type {
  AppKey,
  BridgeEffects,
  BridgeOperation,
  BridgePayload,
  BridgeReply,
  BridgeRequest,
  BridgeResult,
  BridgeUserInfo,
  BridgeView,
  PartnerBridge,
} from './bridge';
export { bridgeResult, bridgeUserInfo, createPartnerBridge, parseBridgeRequest, replyText } from './bridge';
export { ThirdPartyWebView, type ThirdPartyWebViewParams } from './ThirdPartyWebView';
export { type PartnerBridgeBinding, usePartnerBridge } from './usePartnerBridge';
