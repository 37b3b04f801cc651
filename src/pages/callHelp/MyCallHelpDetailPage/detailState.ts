/** What the detail page shows; all of it is lost when the page is left. */
export interface DetailState {
  detailsVisible: boolean;
  voiceToastVisible: boolean;
  voiceCancelVisible: boolean;
  /** The frame of the speaking animation, 0 to FRAME_COUNT - 1. */
  voiceImageIndex: number;
  isVoice: boolean;
  moreContentVisible: boolean;
}

export const initialDetailState: DetailState = {
  detailsVisible: false,
  voiceToastVisible: false,
  voiceCancelVisible: false,
  voiceImageIndex: 0,
  isVoice: false,
  moreContentVisible: false,
};

export const FRAME_COUNT = 8;
export const FRAME_INTERVAL_MS = 500;
/** A finger further above its touch-down point than this cancels. */
export const CANCEL_DISTANCE = 30;

export type DetailAction =
  | 'pullDownDetails'
  | 'switchToVoice'
  | 'toggleMoreContent'
  | 'hideMoreContent'
  | 'startSpeaking'
  | 'cancelSending'
  | 'continueSpeaking'
  | 'stopSpeaking'
  | 'nextFrame';

export const nextFrame = (index: number): number => (index >= FRAME_COUNT - 1 ? 0 : index + 1);

/** The page's operations on its state; the frame timer and the keyboard are the page's to drive. */
export function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action) {
    case 'pullDownDetails':
      return { ...state, detailsVisible: !state.detailsVisible };
    case 'switchToVoice':
      return { ...state, isVoice: !state.isVoice };
    case 'toggleMoreContent':
      return { ...state, moreContentVisible: !state.moreContentVisible };
    case 'hideMoreContent':
      return state.moreContentVisible ? { ...state, moreContentVisible: false } : state;
    case 'startSpeaking':
      return { ...state, voiceToastVisible: true };
    case 'cancelSending':
      return { ...state, voiceCancelVisible: true, voiceToastVisible: false };
    case 'continueSpeaking':
      return { ...state, voiceCancelVisible: false, voiceToastVisible: true };
    case 'stopSpeaking':
      return { ...state, voiceImageIndex: 0, voiceToastVisible: false, voiceCancelVisible: false };
    case 'nextFrame':
      return { ...state, voiceImageIndex: nextFrame(state.voiceImageIndex) };
  }
}

/** What a move of the finger asks for, given its vertical distance from the touch-down point. */
export function moveStep(dy: number, cancelShown: boolean): 'cancelSending' | 'continueSpeaking' | undefined {
  if (dy < -CANCEL_DISTANCE) return 'cancelSending';
  return cancelShown ? 'continueSpeaking' : undefined;
}
