export const POLICY_HEADING = '关于Orvane网会员说明';

/** Placeholder text supplied with the application. */
export const POLICY_PARAGRAPH =
  'Orvane网是面向本市居民的居家安防与安保服务平台。家中的烟感、水浸等智能设备一旦报警，平台即刻通知您并派出就近的安保人员上门处置，' +
  '派单、出发、到场和处置的每一步都可以在手机上随时查看。成为会员后，您可在会员期内享受报警响应、上门巡检和设备维护等服务权益。';

/** The ten numbered items, each repeating the paragraph. */
export const policyItems: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_unused, index) => `${index + 1}. ${POLICY_PARAGRAPH}`),
);
