export { GetBrowsingPage } from './GetBrowsingPage';
export { GetCollectionPage } from './GetCollectionPage';
