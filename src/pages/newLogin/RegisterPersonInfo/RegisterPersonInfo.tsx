/*
 * Lays out a form with two text fields, two choice rows and a default-address switch. What the
 * user enters lives in this component's state alone and feeds back into the same controls, so it
 * is gone once the page unmounts. No value is passed to navigation, storage or a server.
 */
import { useState } from 'react';
import { Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/**
 * Shared by the skip text in the bar and the confirm button, so pressing either changes nothing.
 */
const noop = () => {};

/** A personal-information form that keeps what is typed and sends nothing. */
export function RegisterPersonInfo({ navigation }: ScreenProps) {
  // Both fields are controlled: each edit goes through the setter and comes back as the value. The
  // text is kept exactly as typed, with no trimming or length limit.
  const [name, setName] = useState('');
  const [room, setRoom] = useState('');
  const [isDefault, setIsDefault] = useState(false);

  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="填写信息" rightText="跳过" rightClick={noop} />
      <Text style={styles.note}>请如实填写以下信息</Text>
      <View style={styles.list}>
        <View style={styles.row}>
          <Text style={styles.label}>姓名</Text>
          <TextInput
            testID="registerPersonInfo.name"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="请填写"
            placeholderTextColor={theme.ColorFontPlaceholder}
          />
        </View>
        <ChoiceRow label="所在地区" />
        <ChoiceRow label="所在小区" />
        <View style={styles.row}>
          <Text style={styles.label}>房号</Text>
          <TextInput
            testID="registerPersonInfo.room"
            style={styles.input}
            value={room}
            onChangeText={setRoom}
            placeholder="请如实填写"
            placeholderTextColor={theme.ColorFontPlaceholder}
          />
        </View>
      </View>
      <View style={[styles.list, styles.gap]}>
        <View style={styles.row}>
          <Text style={styles.label}>设为默认地址</Text>
          <Switch
            testID="registerPersonInfo.default"
            value={isDefault}
            onValueChange={setIsDefault}
            trackColor={{ false: theme.ColorCuttingBar, true: theme.ColorPrimary }}
          />
        </View>
      </View>
      <TouchableOpacity testID="registerPersonInfo.confirm" style={styles.confirm} onPress={noop}>
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Has the look of a picker row, with a fixed placeholder and an arrow, but holds no value and
 * takes no press handler.
 */
function ChoiceRow({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choice}>
        <Text style={styles.placeholder}>请选择</Text>
        <AppIcon name="right" size={14} color={theme.ColorFontDisable} />
      </View>
    </View>
  );
}

/**
 * Inputs match the row height of 50, so the full height of a row can be tapped, and they take the
 * width the label leaves with their text aligned right. The confirm radius of 23 is half its
 * height of 46, which gives round ends.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  note: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 12, color: theme.SignInNote },
  list: { backgroundColor: theme.ColorBackgroundColor },
  gap: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  label: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  input: { flex: 1, height: 50, textAlign: 'right', fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  choice: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { marginRight: 4, fontSize: theme.FontSizeMD, color: theme.ColorFontPlaceholder },
  confirm: {
    marginTop: 40,
    marginHorizontal: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: theme.ColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: theme.FontSizeXM, color: theme.ColorWhite },
});
