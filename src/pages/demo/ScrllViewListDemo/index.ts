export { ScrllViewListDemo } from './ScrllViewListDemo';
