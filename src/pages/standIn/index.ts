export { OrderDetailsStandIn } from './OrderDetailsStandIn';
export { StandInFrame, StandInPage } from './StandInPage';
export { NOT_AVAILABLE_TEXT, standInTitle, standInTitles } from './titles';
