/*
 * Lays buttons and two status lines over an audio session that does the recording and playing. The
 * component gives the session its recorder, player, alert, permission request and file path.
 * Presses go to the session, which reports back through `onChange`; that is `setState`, so a
 * report redraws the status lines. The session has to be disposed of when the page unmounts.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/types';
import { Alert } from '../../../platform/alert';
import { audioRecorder, sound } from '../../../platform/audio';
import { files, joinPath } from '../../../platform/files';
import { Button } from '../../../platform/kit';
import { PERMISSIONS, permissions } from '../../../platform/permissions';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { MICROPHONE_RATIONALE } from '../../callHelp/VoiceRecordModal/useVoiceRecorder';
import { type AudioDemoState, createAudioDemoSession } from './audioDemoSession';

/** The demo's own recording, beside (never in place of) the help requests' voice notes. */
export const demoAudioPath = () => joinPath(files.documentDirectory, 'demo-test.aac');

/** "RNAudioDemo": records, pauses, resumes and plays one voice file. */
export function RNAudioDemo(_props: ScreenProps) {
  // Stays undefined until the session first reports; until then the render reads `session.state()`
  // directly.
  const [state, setState] = useState<AudioDemoState | undefined>(undefined);
  // Created once per mount by the lazy initialiser, so all renders talk to the same session. Its
  // file path is fixed at that moment too.
  const [session] = useState(() =>
    createAudioDemoSession({
      recorder: audioRecorder,
      sound,
      alert: (title) => Alert.alert(title),
      // Reduces the platform's answer to yes or no: anything other than `granted` is a no.
      requestPermission: async () =>
        (await permissions.request(PERMISSIONS.RECORD_AUDIO, MICROPHONE_RATIONALE)) === 'granted',
      audioPath: demoAudioPath(),
      onChange: setState,
    }),
  );
  useEffect(() => {
    void session.checkPermission();
    return () => session.dispose();
  }, [session]);
  const { finished, currentTime } = state ?? session.state();

  // The first entry of each row is both the React key and the end of the test id, so `record`
  // gives `audioDemo.record`.
  const buttons = [
    ['record', '录音', () => session.record()],
    ['stop', '停止录音', () => void session.stop()],
    ['pause', '暂停录音', () => session.pause()],
    ['resume', '继续录音', () => session.resume()],
    ['play', '播放录音', () => void session.play()],
  ] as const;

  return (
    <View testID="audioDemo" style={styles.page}>
      {buttons.map(([key, label, onPress]) => (
        <Button
          key={key}
          testID={`audioDemo.${key}`}
          type="primary"
          size="large"
          style={styles.button}
          onPress={onPress}
        >
          {label}
        </Button>
      ))}
      <Text testID="audioDemo.finished" style={styles.line}>
        {finished ? '完成' : '未完成'}
      </Text>
      <Text testID="audioDemo.time" style={styles.line}>
        {currentTime}
      </Text>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, padding: 15, backgroundColor: theme.DemoDarkBackground },
  button: { marginBottom: 10 },
  line: { marginTop: 10, fontSize: theme.FontSizeXM, color: theme.ColorWhite },
});
