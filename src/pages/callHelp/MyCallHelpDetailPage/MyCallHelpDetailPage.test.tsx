/*
 * Exercises the call-help detail page through its rendered output: the details panel,
 * press-to-talk with its overlay frames, and the input bar. Fake timers stand in for real ones, so
 * frames advance only when a test moves the clock. The press-to-talk cases are tables of steps run
 * by one helper and compared with a snapshot of the overlays. The page starts in text mode, so
 * these tests press the voice button before they touch the talk box.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavParams } from '../../../navigation/types';
import { fakeNavigation, type NavigationCalls } from '../../../test/pageHarness';
import { MyCallHelpDetailPage } from './MyCallHelpDetailPage';

function show() {
  const calls: NavigationCalls = { navigate: [], pops: 0, backs: 0 };
  return render(
    <MyCallHelpDetailPage navigation={fakeNavigation<NavParams>('MyCallHelpDetailPage', undefined, calls)} />,
  );
}

/**
 * Reads the frame number from the end of the test id: `voiceOverlay.frame.3` gives 3. The pattern
 * accepts a single digit, and with no frame on screen the result is undefined, which differs from
 * frame 0.
 */
const frame = () => {
  const shown = screen.queryByTestId(/^voiceOverlay\.frame\.\d$/);
  return shown ? Number(shown.getAttribute('data-testid')?.split('.').pop()) : undefined;
};
const overlays = () => ({
  speaking: screen.queryByTestId('voiceOverlay.speaking') !== null,
  cancel: screen.queryByTestId('voiceOverlay.cancel') !== null,
  frame: frame(),
});
/**
 * One tick is 500 ms of fake time, the step at which the overlay is expected to change frames.
 * `act` lets React apply the state updates before the next assertion.
 */
const ticks = (count: number) => act(() => vi.advanceTimersByTime(500 * count));

// The mouse drives the box's touch responder as a finger would.
const DOWN_Y = 400;
/**
 * Looked up anew at each use, because the box exists only in voice mode.
 */
const talkBox = () => screen.getByTestId('chatInputBar.talk');
const finger = {
  down: () => fireEvent.mouseDown(talkBox(), { button: 0, buttons: 1, clientY: DOWN_Y }),
  // Screen coordinates grow downwards, so a negative `dy` is a move up. It is measured from the
  // press point, not from the previous move: -31 puts the pointer at 369 wherever it was before.
  move: (dy: number) => fireEvent.mouseMove(talkBox(), { buttons: 1, clientY: DOWN_Y + dy }),
  up: () => fireEvent.mouseUp(talkBox(), { button: 0, clientY: DOWN_Y }),
};

type Step = 'down' | 'up' | { move: number } | { ticks: number };
/**
 * Runs the steps strictly in order, since the same moves and ticks in another order end at a
 * different frame.
 */
const perform = (steps: readonly Step[]) => {
  for (const step of steps) {
    if (step === 'down') finger.down();
    else if (step === 'up') finger.up();
    else if ('move' in step) finger.move(step.move);
    else ticks(step.ticks);
  }
};

const field = () => screen.queryByTestId('chatInputBar.input');
const morePanel = () => screen.queryByTestId('chatInputBar.more.panel');

describe('MyCallHelpDetailPage', () => {
  beforeEach(() => {
    // Must come before the page is rendered, so that the timers it starts are the fake ones that
    // `ticks` and `getTimerCount` work on.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Puts the real timers back so that the fake clock does not leak into the next test.
    vi.useRealTimers();
  });

  it('toggles the details panel, its icon following', () => {
    show();
    expect(screen.queryByTestId('helpDetailPanel')).toBeNull();
    expect(screen.getByTestId('detailsToggle.down')).toBeTruthy();
    fireEvent.click(screen.getByTestId('detailsToggle'));
    expect(screen.getByTestId('helpDetailPanel')).toBeTruthy();
    expect(screen.getByTestId('detailsToggle.up')).toBeTruthy();
    expect(screen.getAllByTestId(/^helpDetailPanel\.picture\.\d$/)).toHaveLength(4);
    // The voice note is given a time of 0, shown as the number and a closing quotation mark.
    expect(screen.getByTestId('voiceBubble.time').textContent).toBe('0\u201D');
    fireEvent.click(screen.getByTestId('detailsToggle'));
    expect(screen.queryByTestId('helpDetailPanel')).toBeNull();
    expect(screen.getByTestId('detailsToggle.down')).toBeTruthy();
  });

  describe('press to talk', () => {
    // The expected snapshot while the finger is held near its starting point; `at` is the frame on
    // show.
    const speaking = (at: number) => ({ speaking: true, cancel: false, frame: at });
    // The cancel box replaces the speaking box, so no frame is visible here even though its number
    // must be kept for a return.
    const cancelling = { speaking: false, cancel: true, frame: undefined };
    const idle = { speaking: false, cancel: false, frame: undefined };

    it.each<[string, readonly Step[], ReturnType<typeof overlays>]>([
      ['the finger down shows the speaking box at frame 0', ['down'], speaking(0)],
      [
        'a move of 30 up keeps speaking, the frames running on',
        ['down', { ticks: 2 }, { move: -30 }, { ticks: 1 }],
        speaking(3),
      ],
      ['a move of 31 up offers to cancel', ['down', { ticks: 2 }, { move: -31 }], cancelling],
      [
        'the frames rest while the cancel box shows',
        ['down', { ticks: 2 }, { move: -31 }, { ticks: 5 }, { move: -45 }],
        cancelling,
      ],
      [
        'a return to within 30 resumes at the frame where it stopped',
        ['down', { ticks: 2 }, { move: -31 }, { ticks: 5 }, { move: -30 }],
        speaking(2),
      ],
      [
        'and runs on from there',
        ['down', { ticks: 2 }, { move: -60 }, { move: 10 }, { ticks: 1 }],
        speaking(3),
      ],
      ['lifting while speaking hides both', ['down', { ticks: 3 }, 'up'], idle],
      ['lifting in the cancel box hides both', ['down', { ticks: 3 }, { move: -31 }, 'up'], idle],
      [
        'the next press starts again at frame 0',
        ['down', { ticks: 3 }, { move: -31 }, 'up', 'down'],
        speaking(0),
      ],
    ])('%s', (_, steps, expected) => {
      // Take two ticks, a move to -60, a move to 10 and one more tick: the frame reaches 2, is
      // hidden, comes back as 2 and ends at 3. The move to 10 also shows that a finger below its
      // starting point counts as speaking.
      show();
      fireEvent.click(screen.getByTestId('chatInputBar.voice'));
      perform(steps);
      expect(overlays()).toEqual(expected);
    });

    it('dims the box while the finger is down', () => {
      show();
      fireEvent.click(screen.getByTestId('chatInputBar.voice'));
      expect(talkBox().textContent).toBe('按住说话');
      // No tick follows, so the dimming has to come with the press itself and not with the first
      // frame change.
      finger.down();
      expect(getComputedStyle(talkBox()).opacity).toBe('0.3');
      finger.up();
      expect(getComputedStyle(talkBox()).opacity).toBe('1');
    });

    it('runs the frames 0 to 7 and back to 0 on one timer, which the page stops when it goes', () => {
      const view = show();
      fireEvent.click(screen.getByTestId('chatInputBar.voice'));
      finger.down();
      // Frame 0 is recorded before the clock moves, so the nine ticks below give ten values. The
      // eighth tick wraps from 7 to 0 and the ninth shows 1.
      const seen = [frame()];
      for (let tick = 0; tick < 9; tick += 1) {
        ticks(1);
        seen.push(frame());
      }
      expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0, 1]);
      // By now only the frame timer is left of what the presses started.
      expect(vi.getTimerCount()).toBe(1);
      // Enters the cancel zone and returns three times. If a return started a second timer without
      // stopping the first, the count below would exceed 1 and the single tick would move the
      // frame past 2.
      for (const dy of [-40, 0, -40, 0, -40, 0]) finger.move(dy);
      ticks(1);
      expect(vi.getTimerCount()).toBe(1);
      expect(frame()).toBe(2);
      finger.up();
      // Lifting the finger has to stop the frame timer, not merely hide the overlay.
      expect(vi.getTimerCount()).toBe(0);
      // Presses again so that a timer is running when the page is unmounted; otherwise the final
      // count of 0 would prove nothing.
      finger.down();
      ticks(1);
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the input bar', () => {
    it('opens the more panel with its five entries; focusing the field closes it', () => {
      show();
      fireEvent.click(screen.getByTestId('chatInputBar.more'));
      for (const label of ['照片', '拍摄', '视频通话', '语音通话', '位置']) {
        expect(within(morePanel() as HTMLElement).getByText(label)).toBeTruthy();
      }
      // The same button closes the panel when it is already open.
      fireEvent.click(screen.getByTestId('chatInputBar.more'));
      expect(morePanel()).toBeNull();
      fireEvent.click(screen.getByTestId('chatInputBar.more'));
      // Focusing inside `act` lets the state change made by the field's focus handler reach the
      // screen before the check.
      act(() => (field() as HTMLElement).focus());
      expect(morePanel()).toBeNull();
    });

    it('takes the keyboard away when the more panel opens or the empty area is tapped', () => {
      show();
      const input = field() as HTMLTextAreaElement;
      const focus = () => act(() => input.focus());
      focus();
      fireEvent.click(screen.getByTestId('chatInputBar.more'));
      // The press on the more button hands the page the field, and the page is expected to blur it
      // as the panel opens.
      expect(document.activeElement).not.toBe(input);
      expect(morePanel()).not.toBeNull();

      // Focusing again first closes the panel, so the tap on the empty area is then tested with
      // the keyboard up and no panel.
      focus();
      expect(morePanel()).toBeNull();
      expect(document.activeElement).toBe(input);
      fireEvent.click(screen.getByTestId('helpDetail.empty'));
      expect(document.activeElement).not.toBe(input);
      expect(morePanel()).toBeNull();
    });

    it('ends the editing on the return key instead of starting a line', () => {
      show();
      const input = field() as HTMLTextAreaElement;
      act(() => input.focus());
      // `fireEvent` returns false when a handler has prevented the default action, which for Enter
      // in a text area would be a new line.
      const started = fireEvent.keyDown(input, { key: 'Enter' });
      // Lets a blur that was put off to a timer happen before the focus is checked.
      act(() => vi.runOnlyPendingTimers());
      expect(started).toBe(false);
      expect(document.activeElement).not.toBe(input);
    });

    it('swaps the field for the press-to-talk box and brings it back empty', () => {
      show();
      // Gives the field some text first, so the empty value at the end shows that a new field was
      // mounted and not the old one kept.
      fireEvent.change(field() as HTMLElement, { target: { value: '门口有人' } });
      fireEvent.click(screen.getByTestId('chatInputBar.voice'));
      expect(field()).toBeNull();
      expect(talkBox()).toBeTruthy();
      fireEvent.click(screen.getByTestId('chatInputBar.voice'));
      expect((field() as HTMLTextAreaElement).value).toBe('');
      expect(screen.queryByTestId('chatInputBar.talk')).toBeNull();
    });

    it('opens the more panel in voice mode too, and the empty area closes it', () => {
      show();
      fireEvent.click(screen.getByTestId('chatInputBar.voice'));
      // There is no text field in this mode, so the page receives null and must open the panel
      // without one to blur.
      fireEvent.click(screen.getByTestId('chatInputBar.more'));
      expect(morePanel()).not.toBeNull();
      fireEvent.click(screen.getByTestId('helpDetail.empty'));
      expect(morePanel()).toBeNull();
    });
  });
});
