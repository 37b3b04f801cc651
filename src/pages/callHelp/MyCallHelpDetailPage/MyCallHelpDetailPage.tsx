/*
 * Joins the request panel, the chat bar and the voice boxes around one state, which
 * `useDetailPage` owns and changes through its operations. The children get plain values and
 * callbacks, so a press travels up to an operation and returns as new props. The flexible blank
 * area between toggle and bar closes the extra panel and drops the keyboard when pressed.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { ChatInputBar, type ChatInputBarHandle } from './ChatInputBar';
import { DetailsToggle } from './DetailsToggle';
import { HelpDetailPanel, SAMPLE_PICTURES } from './HelpDetailPanel';
import { useDetailPage } from './useDetailPage';
import { VoiceOverlays } from './VoiceOverlays';

/**
 * "详情": one help request with a chat-like bar below it. Sample content only: nothing is loaded,
 * recorded or sent.
 */
export function MyCallHelpDetailPage({ navigation }: ScreenProps) {
  const BotVoiceBtn = useRef<ChatInputBarHandle>(null);
  // A getter, since the ref is still empty during the first render; the hook reads it when the
  // blank area is pressed.
  const { state, operations } = useDetailPage(() => BotVoiceBtn.current?.input);
  // `onMove` passes on the raw distance and `moveFinger` decides: -31 cancels, -30 does not yet.
  const talk = {
    onDown: operations.startSpeaking,
    onMove: operations.moveFinger,
    onUp: operations.stopSpeaking,
  };
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="详情" />
      {state.detailsVisible ? <HelpDetailPanel picData={SAMPLE_PICTURES} /> : null}
      <DetailsToggle detailsVisible={state.detailsVisible} pullDownDetails={operations.pullDownDetails} />
      <Pressable testID="helpDetail.empty" style={styles.empty} onPress={operations.hideAllBotMenu} />
      <ChatInputBar
        ref={BotVoiceBtn}
        isVoice={state.isVoice}
        moreContentVisible={state.moreContentVisible}
        switchToVoice={operations.switchToVoice}
        showMoreContent={operations.showMoreContent}
        hideMoreContent={operations.hideMoreContent}
        talk={talk}
      />
      <VoiceOverlays
        voiceToastVisible={state.voiceToastVisible}
        voiceCancelVisible={state.voiceCancelVisible}
        voiceImageIndex={state.voiceImageIndex}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  empty: { flex: 1 },
});
