/*
 * Checks the page's state rules without rendering: each row of the table feeds a list of actions
 * through `detailReducer` and compares the final state. The frame cycle is checked apart, through
 * `nextFrame` alone.
 */
import { describe, expect, it } from 'vitest';
import {
  type DetailAction,
  type DetailState,
  detailReducer,
  initialDetailState,
  nextFrame,
} from './detailState';

/**
 * Folds the actions from left to right, so their order in a row is the order of the presses.
 */
const run = (actions: readonly DetailAction[], from: DetailState = initialDetailState) =>
  actions.reduce(detailReducer, from);

describe('detail page operations', () => {
  // Each row holds a title, the actions and just the fields that should differ from the initial
  // state.
  it.each<[string, readonly DetailAction[], Partial<DetailState>]>([
    ['the toggle opens the panel', ['pullDownDetails'], { detailsVisible: true }],
    ['and closes it again', ['pullDownDetails', 'pullDownDetails'], { detailsVisible: false }],
    ['the voice switch flips the mode', ['switchToVoice'], { isVoice: true }],
    ['the more button opens the panel', ['toggleMoreContent'], { moreContentVisible: true }],
    ['a second press closes it', ['toggleMoreContent', 'toggleMoreContent'], { moreContentVisible: false }],
    ['hiding closes it', ['toggleMoreContent', 'hideMoreContent'], { moreContentVisible: false }],
    [
      'speaking shows the speaking box',
      ['startSpeaking'],
      { voiceToastVisible: true, voiceCancelVisible: false },
    ],
    [
      'cancelling swaps it for the cancel box',
      ['startSpeaking', 'cancelSending'],
      { voiceToastVisible: false, voiceCancelVisible: true },
    ],
    [
      'continuing swaps back, keeping the frame',
      ['startSpeaking', 'nextFrame', 'nextFrame', 'cancelSending', 'continueSpeaking'],
      { voiceToastVisible: true, voiceCancelVisible: false, voiceImageIndex: 2 },
    ],
    [
      'stopping in the cancel box hides both and rewinds',
      ['startSpeaking', 'nextFrame', 'cancelSending', 'stopSpeaking'],
      { voiceToastVisible: false, voiceCancelVisible: false, voiceImageIndex: 0 },
    ],
  ])('%s', (_, actions, expected) => {
    // Compares the whole state, so an action that also changes a field the row doesn't name fails.
    expect(run(actions)).toEqual({ ...initialDetailState, ...expected });
  });

  it('runs the frames 0 to 7 and then from 0 again', () => {
    const seen = [0];
    // Each tick continues from the last value: nine ticks after the leading 0 give ten entries,
    // with 7 followed by 0.
    for (let tick = 0; tick < 9; tick += 1) seen.push(nextFrame(seen[seen.length - 1] ?? 0));
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0, 1]);
  });
});
