export type { ButtonGroupEntry, ButtonGroupProps, ButtonGroupStyles, ButtonSpec } from './ButtonGroup';
export { ButtonGroup } from './ButtonGroup';
