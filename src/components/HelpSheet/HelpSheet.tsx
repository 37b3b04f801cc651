import { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { appConfig } from '../../config';
import type { Navigation } from '../../navigation/types';
import { WeChat } from '../../platform/wechat';
import { circleStyle, createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';
import { SlideUpSheet } from '../SlideUpSheet';
import { type HelpKindItem, helpKinds } from './helpKinds';

export interface HelpSheetProps {
  /** The sheet is shown. */
  ModalVisible: boolean;
  /** The close bar, a tap on the dimmed area, the back key and "直通110": the host hides the sheet. */
  onClose: () => void;
  /** The host page's navigation, which opens the camera page. */
  navigation: Pick<Navigation, 'navigate'>;
}

/**
 * The one-key-help sheet: four help kinds as circles sliding up from the bottom. Only "直通110" leads
 * anywhere (the camera page of a help request to 110); the others are not open yet. Mounting it
 * registers the client with WeChat.
 */
export function HelpSheet({ ModalVisible, onClose, navigation }: HelpSheetProps) {
  useEffect(() => {
    // Whether WeChat took the registration changes nothing here.
    WeChat.registerApp(appConfig.wechatKey).catch(() => undefined);
  }, []);

  const choose = (route: string) => {
    onClose();
    navigation.navigate(route);
  };

  return (
    <SlideUpSheet visible={ModalVisible} onClose={onClose}>
      <View testID="helpSheet" style={styles.sheet}>
        <View style={styles.kinds}>
          {helpKinds.map((kind) => (
            <HelpKindCircle key={kind.id} kind={kind} onChoose={choose} />
          ))}
        </View>
        <View style={styles.divider} />
        <TouchableOpacity testID="helpSheet.close" style={styles.closeBar} onPress={() => onClose()}>
          <AppIcon name="close" size={15} color={theme.ColorFontDisable} />
        </TouchableOpacity>
      </View>
    </SlideUpSheet>
  );
}

function HelpKindCircle({ kind, onChoose }: { kind: HelpKindItem; onChoose: (route: string) => void }) {
  const { route } = kind;
  const circle = (
    <View style={[styles.circle, { backgroundColor: kind.color }]}>
      {route ? (
        <AppIcon type="icon" name="voice-call" size={28} color={theme.ColorWhite} />
      ) : (
        <>
          <Text style={styles.soon}>敬请</Text>
          <Text style={styles.soon}>期待</Text>
        </>
      )}
    </View>
  );
  return (
    <View testID={`helpSheet.${kind.id}`} style={styles.kind}>
      {route ? (
        <TouchableOpacity testID={`helpSheet.${kind.id}.button`} onPress={() => onChoose(route)}>
          {circle}
        </TouchableOpacity>
      ) : (
        <View>
          {circle}
          <View testID={`helpSheet.${kind.id}.veil`} style={styles.veil} />
        </View>
      )}
      <Text style={styles.label}>{kind.label}</Text>
    </View>
  );
}

const CIRCLE = 56;

const styles = createStyles({
  sheet: { backgroundColor: theme.ColorBackgroundColor },
  kinds: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 24 },
  kind: { alignItems: 'center' },
  circle: circleStyle(CIRCLE),
  veil: { ...circleStyle(CIRCLE), position: 'absolute', top: 0, left: 0, backgroundColor: theme.HelpVeil },
  soon: { fontSize: theme.FontSizeSM, color: theme.ColorWhite },
  label: { marginTop: 8, fontSize: theme.FontSizeSM, color: theme.ColorFontTitle },
  divider: { height: 1, backgroundColor: theme.ColorCutting },
  closeBar: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
