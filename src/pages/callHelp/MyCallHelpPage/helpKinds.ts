/** The four kinds of help, in the order the tabs show them. */
export const helpKinds = [
  { key: 'zt110', label: '直通110', cards: 1 },
  { key: 'yjqz', label: '一键求助', cards: 5 },
  { key: 'yjnc', label: '一键挪车', cards: 4 },
  { key: 'shqz', label: '社会求助', cards: 2 },
] as const;

export type HelpKind = (typeof helpKinds)[number];
export type HelpKindKey = HelpKind['key'];

export const FIRST_HELP_KIND: HelpKindKey = 'zt110';

/** The kind whose sample card leads to the detail page; the others' cards lead nowhere. */
export const DETAIL_HELP_KIND: HelpKindKey = 'zt110';

export function helpKindOf(key: HelpKindKey): HelpKind {
  return helpKinds.find((kind) => kind.key === key) ?? helpKinds[0];
}

/** The fixed time the sample cards show: one blank before and after. */
export const SAMPLE_RECORD_TIME = ' 2026/12/24 18:30 ';
