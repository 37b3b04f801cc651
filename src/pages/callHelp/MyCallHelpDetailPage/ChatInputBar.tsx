/*
 * Renders the chat's bottom bar, whose mode and panel visibility are owned by the page. Presses go
 * up through callbacks and the new mode comes back as props. The text field is the one thing kept
 * here: the bar holds its ref, passes it to the page when the more button is pressed and also
 * exposes it through its handle, so the page can act on the keyboard. In voice mode the field is
 * unmounted and both routes give null.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { MorePanel } from './MorePanel';
import { PressToTalkBox } from './PressToTalkBox';
import type { PressTrackingHandlers } from './usePressTracking';

/** What the page reaches of the bar: its text field while one is shown. */
export interface ChatInputBarHandle {
  readonly input: TextInput | null;
}

export interface ChatInputBarProps {
  ref?: Ref<ChatInputBarHandle>;
  isVoice: boolean;
  moreContentVisible: boolean;
  switchToVoice: () => void;
  /**
   * Receives the mounted field so the page can take its focus away, or null in voice mode.
   */
  showMoreContent: (field: TextInput | null) => void;
  /**
   * Called whenever the field gains focus, even if the panel is already closed, so it must be
   * harmless to repeat.
   */
  hideMoreContent: () => void;
  /** The press-to-talk box's finger. */
  talk: PressTrackingHandlers;
}

// The web text field keeps the return key from starting a line only when submitting is handled.
const endEditing = () => {};

/** The bottom bar: voice switch, text field or press-to-talk box, more button and its panel. */
export function ChatInputBar({
  ref,
  isVoice,
  moreContentVisible,
  switchToVoice,
  showMoreContent,
  hideMoreContent,
  talk,
}: ChatInputBarProps) {
  const input = useRef<TextInput>(null);
  // The getter looks at the ref on every access. A plain property would freeze the value from the
  // moment the handle was built and could go on pointing to a field that voice mode has since
  // removed.
  useImperativeHandle(ref, () => ({
    get input() {
      return input.current;
    },
  }));
  // The field has no `value` prop, so its text lives in the mounted element: switching to voice
  // and back mounts a new, empty one. It is multiline, yet the submit settings make the return key
  // end the editing.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <TouchableOpacity testID="chatInputBar.voice" style={styles.circle} onPress={switchToVoice}>
          <AppIcon type="icon" name="voice-speech" size={17} color={theme.ColorFontBase} />
        </TouchableOpacity>
        <View style={styles.middle}>
          {isVoice ? (
            <PressToTalkBox {...talk} />
          ) : (
            <TextInput
              ref={input}
              testID="chatInputBar.input"
              style={styles.input}
              multiline
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              onSubmitEditing={endEditing}
              onFocus={hideMoreContent}
              underlineColorAndroid="transparent"
            />
          )}
        </View>
        <TouchableOpacity
          testID="chatInputBar.more"
          style={styles.circle}
          onPress={() => showMoreContent(input.current)}
        >
          <AppIcon type="icon" name="home-add" size={17} color={theme.ColorFontBase} />
        </TouchableOpacity>
      </View>
      {moreContentVisible ? <MorePanel /> : null}
    </View>
  );
}

const styles = createStyles({
  bar: { backgroundColor: theme.ColorBackgroundColor },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: theme.ColorCuttingBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, flexDirection: 'row', marginHorizontal: 10 },
  input: {
    flex: 1,
    minHeight: 34,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: theme.ColorCuttingBar,
    borderRadius: 4,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
  },
});
