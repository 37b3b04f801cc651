export { Home } from './Home';
export { HomeTopBar, type HomeTopBarProps } from './HomeTopBar';
export { PartnerAppGrid, type PartnerAppGridProps } from './PartnerAppGrid';
export { RunningOrderCard, type RunningOrderCardProps } from './RunningOrderCard';
