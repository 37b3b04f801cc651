/*
 * Offers two phone number fields under a short note. The page owns both texts and PhoneRow owns
 * none: an edit goes up through onChange into the page's state and comes back down as value.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { InputItem, List } from '../../platform/kit';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import type { MembershipCard } from './membershipCards';

export interface LinkPhoneParams {
  /** The membership the numbers are for. */
  data?: MembershipCard;
}

const confirm = () => {};

/** Up to two further numbers for a membership; they are kept only while the page is open. */
export function LinkPhonePage({ navigation }: ScreenProps<LinkPhoneParams>) {
  // One state per field, so typing in one leaves the other alone. Both start as empty strings,
  // which lets the placeholder show.
  const [value1, setValue1] = useState('');
  const [value2, setValue2] = useState('');
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="关联号码" rightText="确定" rightClick={confirm} />
      <Text style={styles.note}>最多可添加2个关联号码</Text>
      <PhoneRow testID="linkPhone.number1" value={value1} onChange={setValue1} />
      <PhoneRow testID="linkPhone.number2" value={value2} onChange={setValue2} />
    </View>
  );
}

interface PhoneRowProps {
  testID: string;
  /**
   * The text of the field alone: the +86 beside it is drawn as a separate child and is not part of
   * this value.
   */
  value: string;
  onChange: (text: string) => void;
}

/**
 * Gives both fields the same keyboard type, clear button and placeholder, so a change here applies
 * to the two alike. The testID goes to the input itself, not to the list around it.
 */
function PhoneRow({ testID, value, onChange }: PhoneRowProps) {
  return (
    <List style={styles.group}>
      <InputItem
        testID={testID}
        type="phone"
        clear
        last
        labelNumber={3}
        placeholder="请输入手机号"
        placeholderTextColor={theme.ColorFontPlaceholder}
        value={value}
        onChange={onChange}
        style={styles.input}
      >
        <View style={styles.prefix}>
          <Text style={styles.prefixText}>+86</Text>
          <View style={styles.divider} />
        </View>
      </InputItem>
    </List>
  );
}

/**
 * Each row is a white list of its own with a top margin of 10, so the page's background shows as a
 * gap between the two.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  note: { marginTop: 26, marginLeft: 20, marginBottom: 10, fontSize: 14, color: theme.RightColor },
  group: { marginTop: 10, backgroundColor: theme.ColorWhite },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  prefixText: { fontSize: 14, color: theme.seiviceTitle },
  divider: { width: 1, height: 20, marginLeft: 20, backgroundColor: theme.PhonePrefixDivider },
  input: { width: 250, fontSize: 14 },
});
