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
export { NOT_LOADABLE_TEXT, ThirdPartyWebView, type ThirdPartyWebViewParams } from './ThirdPartyWebView';
export { type PartnerBridgeBinding, usePartnerBridge } from './usePartnerBridge';
