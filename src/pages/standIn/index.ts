export { StandInFrame, StandInPage } from './StandInPage';
export { DemoStandIn, TabStandIn } from './TabStandIn';
export { NOT_AVAILABLE_TEXT, standInTitle, standInTitles } from './titles';
