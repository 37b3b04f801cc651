/*
 * Holds the wording and button colours of the user agreement; its message repeats one paragraph at
 * two indents and closes with a line of spaces.
 */
import { theme } from '../../../utils/theme';

export const AGREEMENT_TITLE = 'Orvane网用户协议';

/** What the platform is, as the first-login agreement states it. */
export const AGREEMENT_PARAGRAPH =
  'Orvane网是服务于城市可持续发展的社会化服务平台，以商业化方式，依托本市城市数据工程的数据、算法和算力，结合线下安保力量，构建集感知、研判、调度、处置、反馈于一体的公共安全服务体系，特此说明：';

export const AGREEMENT_MESSAGE = `  ${AGREEMENT_PARAGRAPH}\n    ${AGREEMENT_PARAGRAPH}\n${' '.repeat(14)}`;

export const REFUSE_TEXT = '不同意';
export const REFUSE_COLOR = theme.ColorFontDisable;
export const AGREE_TEXT = '同意';
export const AGREE_COLOR = theme.AgreementAgree;
