export { HelpSheet, type HelpSheetProps } from './HelpSheet';
export { type HelpKindItem, helpKinds } from './helpKinds';
export { TabHelpSheet, type TabHelpSheetProps } from './TabHelpSheet';
export { helpSheetRequest, type TabParams } from './tabParams';
export { type TabHelpSheetState, type TabParamsNavigation, useTabParams } from './useTabParams';
