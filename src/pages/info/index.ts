export { Info } from './Info';
export { GetBrowsingPage, GetCollectionPage } from './lists';
