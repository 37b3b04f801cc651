import { useEffect, useRef, useState } from 'react';
import { Alert } from '../../../platform/alert';
import { audioRecorder } from '../../../platform/audio';
import { files, joinPath } from '../../../platform/files';
import { PERMISSIONS, permissions } from '../../../platform/permissions';
import {
  createVoiceRecorderSession,
  type VoicePage,
  type VoiceRecorderSession,
  type VoiceRecorderState,
} from './voiceRecorderSession';

export const MICROPHONE_RATIONALE = Object.freeze({
  title: '获取录音权限',
  message: 'Orvane网正请求获取麦克风权限用于录音,是否准许',
});

let recordings = 0;

/** A file of its own for each recording, in the app's documents. */
export function voiceNotePath(directory: string, stamp: number, sequence: number): string {
  return joinPath(directory, `voice-${stamp}-${sequence}.aac`);
}

const nextVoicePath = () => voiceNotePath(files.documentDirectory, Date.now(), ++recordings);

async function requestMicrophone(): Promise<boolean> {
  return (await permissions.request(PERMISSIONS.RECORD_AUDIO, MICROPHONE_RATIONALE)) === 'granted';
}

/**
 * The voice dialog's session for as long as the dialog lives: the permission is asked once, when
 * it is created, and a recording still running when it goes is stopped.
 */
export function useVoiceRecorder(page: VoicePage): {
  session: VoiceRecorderSession;
  state: VoiceRecorderState;
} {
  const latest = useRef(page);
  latest.current = page;
  const [state, setState] = useState<VoiceRecorderState | undefined>(undefined);
  const [session] = useState(() =>
    createVoiceRecorderSession({
      recorder: audioRecorder,
      alert: (title) => Alert.alert(title),
      requestPermission: requestMicrophone,
      newPath: nextVoicePath,
      page: () => latest.current,
      onChange: setState,
    }),
  );
  useEffect(() => {
    void session.checkPermission();
    return () => session.dispose();
  }, [session]);
  return { session, state: state ?? session.state() };
}
