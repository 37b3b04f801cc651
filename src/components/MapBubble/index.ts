export { MapBubble, type MapBubbleProps, type MapBubbleStyles } from './MapBubble';
