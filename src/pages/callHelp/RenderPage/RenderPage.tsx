/*
 * Joins the compose screen's local state to the helpers that do the work. Media and the chosen
 * place arrive as route parameters, while the typed text stays in state until the submit tap
 * builds a case from it. A recording comes back from the voice dialog through `finishRecord`,
 * which hands it to the playback and turns the voice row into a bubble. The dialog and the
 * playback share the note, so opening the dialog first ends whatever plays.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import { VoiceBubble } from '../../../components/VoiceBubble';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import type { HelpMediaItem } from '../helpMedia';
import { VoiceRecordModal } from '../VoiceRecordModal/VoiceRecordModal';
import {
  counterText,
  DESCRIPTION_LIMIT,
  type HelpComposeParams,
  helpCaseOf,
  limitUnits,
  picturesOf,
  withoutUri,
} from './composeRules';
import { MediaBlock } from './MediaBlock';
import { useHelpSubmission } from './useHelpSubmission';
import { usePlayback } from './usePlayback';
import { useVoiceAnimations } from './useVoiceAnimations';

/**
 * Worded and punctuated differently from `CAPTURE_WARNING` in the shutter bar, so an edit to one
 * does not carry over to the other.
 */
export const RENDER_WARNING = '如恶意报警，公安机关将按照法律的有关规定，依法进行处罚和打击！';

/**
 * "提交110": the last step of a help request. It shows the handed-over photos and videos, takes a
 * description, a voice note and a place, and submits the case (the user, the text and the place).
 */
export function RenderPage({ navigation }: ScreenProps<HelpComposeParams>) {
  // Undefined when the page is opened without parameters; `helpCaseOf` and the place row both
  // accept that.
  const params = navigation.state.params;
  const dispatch = useAppDispatch();
  // Starts empty and is filled on focus; removals change this copy, not the route's list.
  const [picData, setPicData] = useState<HelpMediaItem[]>([]);
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  // Chooses between the "添加语音" button and the bubble with "重录"; it changes only through
  // `finishRecord`.
  const [done, setDone] = useState(false);
  // Held by the page rather than the dialog, because `onShow` and `onClose` stop and reset the
  // same values that the dialog animates.
  const animations = useVoiceAnimations();
  const { playback, state: sound } = usePlayback();
  // The callback runs at the submit tap, once a user id is known, and closes over this render's
  // `params` and `text`, so the case carries what the screen shows at that moment.
  const { renderCase, submitting, RenderSuccess } = useHelpSubmission(dispatch, (userId) =>
    helpCaseOf(params, text, userId),
  );

  // Reads the parameters again at focus instead of using `params`, and replaces the whole list.
  // Entries without a string `uri` are dropped, and a missing list gives an empty one.
  useFocusEffect(navigation, () => setPicData(picturesOf(navigation.state.params?.pictures)));

  // `maxLength` bounds the native field; this cut also keeps a surrogate pair whole. With 299
  // letters and an emoji (301 units) the state holds 299, not 300 ending in half a character.
  const changeText = (value: string) => setText(limitUnits(value));
  // Works by address, not position: removing `a.jpg` from a, b, a leaves only b. The updater form
  // applies it to the newest list, even if several taps come before a render.
  const onPress = (uri: string) => setPicData((list) => withoutUri(list, uri));
  const onShow = () => {
    // A ripple cycle left over from an earlier opening must not run into the new one.
    if (animations.rippleRunning()) animations.stopAnimation();
    // Recording while the note plays would take the playback in.
    playback.stop();
    // The dialog opens with `done` untouched, so after closing without a new recording the earlier
    // note is still in the bubble and can be played.
    setVisible(true);
  };
  // Ends the ripple, hides the dialog and swaps in a fresh ring value at 0, so the next opening
  // does not begin with a partly filled ring.
  const onClose = () => {
    if (animations.rippleRunning()) animations.stopAnimation();
    setVisible(false);
    animations.resetProgress();
  };
  // Called by the dialog with the file's path, its length in seconds and whether a note is ready
  // to show.
  const finishRecord = (path: string, seconds: number, isDone: boolean) => {
    // `setNote` replaces the file and the seconds but does not cancel a running countdown; it
    // relies on `onShow` having stopped the playback. A 5 second note makes the bubble show 5.
    playback.setNote(path, seconds);
    setDone(isDone);
  };

  // `keyboardShouldPersistTaps="handled"` lets a button receive its tap while the keyboard is up,
  // where the default would spend the first tap on closing it. The counter uses `text.length`, the
  // same UTF-16 units as the limit, so 12 units read "12/300". The place row uses `||`, so an
  // empty name shows the prompt as well as a missing one. After success the submit button is no
  // longer rendered, so the page cannot send the case twice.
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="提交110" />
      <VoiceRecordModal
        visible={visible}
        progress={animations.progress}
        anim={animations.anim}
        startAll={animations.startAll}
        stopAll={animations.stopAll}
        onClose={onClose}
        finishRecord={finishRecord}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.describe}>
          <TextInput
            testID="renderPage.description"
            style={styles.input}
            value={text}
            onChangeText={changeText}
            placeholder="(选填) 简单描述内容"
            placeholderTextColor={theme.ColorFontPlaceholder}
            maxLength={DESCRIPTION_LIMIT}
            textAlignVertical="top"
            underlineColorAndroid="transparent"
          />
          <View style={styles.voiceRow}>
            {done ? (
              <View style={styles.voice}>
                <VoiceBubble currentTime={sound.currentTime} play={playback.play} />
                <TouchableOpacity testID="renderPage.rerecord" onPress={onShow}>
                  <Text style={styles.rerecord}>重录</Text>
                </TouchableOpacity>
              </View>
            ) : (
              <TouchableOpacity testID="renderPage.addVoice" style={styles.voice} onPress={onShow}>
                <AppIcon type="icon" name="voice-circle" size={16} color={theme.ColorFontPlaceholder} />
                <Text style={styles.addVoice}>添加语音</Text>
              </TouchableOpacity>
            )}
            <Text testID="renderPage.counter" style={styles.counter}>
              {counterText(text.length)}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          testID="renderPage.place"
          style={styles.place}
          onPress={() => navigation.navigate('CallHelpMapSearch', { help: true })}
        >
          <AppIcon type="icon" name="location" size={14} color={theme.ColorFontBase} />
          <Text testID="renderPage.placeName" numberOfLines={1} style={styles.placeName}>
            {params?.addName || '请选择地址'}
          </Text>
          <AppIcon name="right" size={16} color={theme.ColorFontPlaceholder} />
        </TouchableOpacity>
        <MediaBlock
          picData={picData}
          onPress={onPress}
          onAdd={() => navigation.navigate('TakePicturePage')}
        />
        <Text style={styles.warning}>{RENDER_WARNING}</Text>
        {RenderSuccess ? (
          <View testID="renderPage.success" style={styles.success}>
            <AppIcon name="checkcircle" size={22} color={theme.SubmitSuccess} />
            <Text style={styles.successText}>提交成功</Text>
          </View>
        ) : (
          <TouchableOpacity
            testID="renderPage.submit"
            style={[styles.submit, submitting && styles.resting]}
            disabled={submitting}
            onPress={renderCase}
          >
            <Text style={styles.submitText}>确认提交</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The input's paddings leave 107 - 12 - 75 = 20 for the text, so a larger font or a changed height
 * needs the paddings recalculated. `resting` is laid over `submit` and changes only the opacity,
 * so the button keeps its size while a case is on its way.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  scroll: { flex: 1 },
  describe: { paddingHorizontal: 15, paddingBottom: 12, backgroundColor: theme.ColorBackgroundColor },
  // One line, standing at the top of its 107 high field.
  input: {
    height: 107,
    paddingTop: 12,
    paddingBottom: 75,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
  },
  voiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  voice: { flexDirection: 'row', alignItems: 'center' },
  addVoice: { marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontPlaceholder },
  rerecord: { marginLeft: 12, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  counter: { fontSize: theme.FontSizeSM, color: theme.ColorFontPlaceholder },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginTop: 10,
    paddingHorizontal: 15,
    backgroundColor: theme.ColorBackgroundColor,
  },
  placeName: { flex: 1, marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  warning: {
    marginTop: 12,
    paddingHorizontal: 15,
    fontSize: theme.FontSizeXS,
    color: theme.ColorFontDisable,
  },
  submit: {
    height: 49,
    marginHorizontal: 30,
    marginTop: 24,
    marginBottom: 30,
    borderRadius: theme.RadiusXL,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorPrimary,
  },
  resting: { opacity: 0.5 },
  submitText: { fontSize: theme.FontSizeXM, color: theme.ColorBackgroundColor },
  success: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    marginBottom: 30,
  },
  successText: { marginLeft: 6, fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
});
