export { CommunityInfo } from './CommunityInfo';
