import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { type DetailState, detailReducer, initialDetailState, moveStep } from './detailState';
import { createFrameTimer } from './frameTimer';

type Field = TextInput | null | undefined;

export interface DetailOperations {
  pullDownDetails(): void;
  switchToVoice(): void;
  /** Takes the keyboard away from the field when one is given, then opens or closes the panel. */
  showMoreContent(field?: Field): void;
  hideMoreContent(): void;
  hideAllBotMenu(): void;
  startSpeaking(): void;
  cancelSending(): void;
  continueSpeaking(): void;
  stopSpeaking(): void;
  /** A move of the press-to-talk finger, `dy` from where it came down (negative is up). */
  moveFinger(dy: number): void;
}

/**
 * The detail page's state with its operations and the frame timer, which never runs twice and
 * stops with the page. `barField` gives the input bar's text field while it shows one.
 */
export function useDetailPage(barField: () => Field): { state: DetailState; operations: DetailOperations } {
  const [state, dispatch] = useReducer(detailReducer, initialDetailState);
  const [timer] = useState(() => createFrameTimer(() => dispatch('nextFrame')));
  // Moves arrive faster than renders: the gesture reads what the last operation showed.
  const cancelShown = useRef(false);
  const field = useRef(barField);
  field.current = barField;

  useEffect(() => () => timer.stop(), [timer]);

  const operations = useMemo<DetailOperations>(() => {
    const ops: DetailOperations = {
      pullDownDetails: () => dispatch('pullDownDetails'),
      switchToVoice: () => dispatch('switchToVoice'),
      showMoreContent: (given) => {
        given?.blur();
        dispatch('toggleMoreContent');
      },
      hideMoreContent: () => dispatch('hideMoreContent'),
      hideAllBotMenu: () => {
        field.current()?.blur();
        dispatch('hideMoreContent');
      },
      startSpeaking: () => {
        dispatch('startSpeaking');
        timer.start();
      },
      cancelSending: () => {
        timer.stop();
        cancelShown.current = true;
        dispatch('cancelSending');
      },
      continueSpeaking: () => {
        cancelShown.current = false;
        dispatch('continueSpeaking');
        timer.start();
      },
      stopSpeaking: () => {
        timer.stop();
        cancelShown.current = false;
        dispatch('stopSpeaking');
      },
      moveFinger: (dy) => {
        const step = moveStep(dy, cancelShown.current);
        if (step) ops[step]();
      },
    };
    return ops;
  }, [timer]);

  return { state, operations };
}
