export { MapControlColumn, type MapControlColumnProps } from './MapControlColumn';
