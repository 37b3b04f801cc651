import { useEffect, useState } from 'react';
import { sound } from '../../../platform/audio';
import { createPlayback, type Playback, type PlaybackState } from './playback';

/** The voice note's playback for as long as the page lives. */
export function usePlayback(): { playback: Playback; state: PlaybackState } {
  const [state, setState] = useState<PlaybackState>({ currentTime: 0, playing: false });
  const [playback] = useState(() => createPlayback(sound, setState));
  useEffect(() => () => playback.dispose(), [playback]);
  return { playback, state };
}
