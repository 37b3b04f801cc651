export { Nearby } from './Nearby';
export { NearbyMap } from './NearbyMap';
