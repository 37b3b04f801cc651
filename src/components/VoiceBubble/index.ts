export type { VoiceBubbleProps } from './VoiceBubble';
export { SECONDS_MARK, VoiceBubble } from './VoiceBubble';
