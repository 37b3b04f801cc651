import { theme } from '../../utils/theme';

/** One circle of the help sheet; only a kind with a route leads anywhere. */
export interface HelpKindItem {
  id: 'oneKeyHelp' | 'call110' | 'moveCar' | 'socialHelp';
  label: string;
  color: string;
  /** The page the kind opens; kinds without one are not open yet. */
  route?: string;
}

export const helpKinds: readonly HelpKindItem[] = [
  { id: 'oneKeyHelp', label: '一键求助', color: theme.HelpOneKey },
  { id: 'call110', label: '直通110', color: theme.HelpCall110, route: 'TakePicturePage' },
  { id: 'moveCar', label: '一键挪车', color: theme.HelpMoveCar },
  { id: 'socialHelp', label: '社会求助', color: theme.HelpSocial },
];
