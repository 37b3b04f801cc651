/** One sample review of the reviews tab. */
export interface SampleReview {
  name: string;
  time: string;
  text: string;
}

const review: SampleReview = { name: '陈**', time: '2021-05-18 19:42', text: '#上门准时# #服务专业#' };

/** The reviews tab shows the same sample review three times; it reads no data. */
export const sampleReviews: readonly SampleReview[] = [review, review, review];

/** The merchant tab's fixed introduction of a security firm. */
export const sampleEnterpriseIntroduction =
  '我们是一家扎根本市十余年的专业安保服务企业，持有公安机关核发的保安服务许可证，' +
  '保安员均经过系统培训、持证上岗。公司为社区居民提供上门安全巡检、报警响应、夜归随行护卫' +
  '与安防设备安装等服务，依托平台的统一调度，接单后就近派员、全程可查，全天候守护您和家人的安全。';
