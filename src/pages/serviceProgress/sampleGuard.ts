/** The one sample guard the qualification page presents; the same as on the card that opens it. */
export const sampleGuard = Object.freeze({
  name: '张建国',
  qualifications: ['实名认证', '保安员证', '国家一级保安员'],
  skills: ['英语', '急救', '上海话'],
  description:
    '张建国，国家一级保安员，持证上岗八年，熟悉小区消防设施与应急处置流程。' +
    '张建国曾多次参与烟感报警现场处置，能够快速排查火情隐患并协助住户疏散，' +
    '具备红十字会急救证书，可用英语和上海话与住户沟通。服务中张建国始终耐心细致，深受住户好评。',
});
