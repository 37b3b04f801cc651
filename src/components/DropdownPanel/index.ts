export type { DropdownPanelProps } from './DropdownPanel';
export { DropdownPanel } from './DropdownPanel';
