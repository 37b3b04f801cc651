/*
 * Lets the customer type a new mobile number and the SMS code sent to it, then passes both to the
 * title bar, whose right-hand button confirms them. Opening the page loads the customer record,
 * which prefills the number and supplies the current one that a new number is compared with.
 * Pressing the code button runs getVerifyCode, and only a code that went out starts the countdown.
 * The seconds left then decide the button's label, colours and whether it can be pressed.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { type AccountEditParams, EditTitleBar } from '../../../components/EditTitleBar';
import { useCountdown } from '../../../hooks/useCountdown';
import type { ScreenProps } from '../../../navigation/types';
import { InputItem, List } from '../../../platform/kit';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { firstCustomer, useCustomerOnOpening } from '../customerLoad';
import { COUNT_IDLE, codeButtonLook, RESEND_SECONDS } from './codeButton';
import { getVerifyCode } from './requestCode';

export const CODE_MAX = 6;
const INPUT_FONT_SIZE = 15;

// The list draws no line above its first row.
const listStyles = { Body: { borderTopWidth: 0 } };

/** A new sign-in number, checked by an SMS code sent to it; "下一步" of the bar confirms. */
export function ChangePhone({ navigation }: ScreenProps<AccountEditParams>) {
  const dispatch = useAppDispatch();
  // Undefined until a record is in the store; getVerifyCode then finds no match and lets any
  // well-formed number through.
  const currentMobile = useAppSelector((state) => state.customer.customerDetails[0]?.custMobile);
  const [phone, setPhone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // The count runs from 30 down to 0, and 0 is also its resting value, so codeButtonLook treats
  // anything above 0 as counting.
  const { secondsLeft, start } = useCountdown(RESEND_SECONDS, COUNT_IDLE);
  // Worked out anew on each render, so the look follows both typing and ticks without state of its
  // own.
  const look = codeButtonLook(phone, secondsLeft);

  // Runs once per opening, so coming back to the page does not overwrite an edit. A record that
  // holds a number replaces what was typed meanwhile; a failed load or an empty number leaves the
  // input alone.
  useCustomerOnOpening(navigation, (reply) => {
    const mobile = firstCustomer(reply)?.custMobile;
    if (mobile) setPhone(mobile);
  });

  // False means a toast has already told the reason, so the button simply stays ready. A failed
  // request also comes back as false rather than as an error, which is why the press handler can
  // drop this promise.
  const askCode = async () => {
    if (await getVerifyCode(phone, currentMobile, dispatch)) start();
  };

  return (
    <View testID="changePhone" style={styles.page}>
      <EditTitleBar
        navigation={navigation}
        textFir="取消"
        textSec="手机号管理"
        textLas="下一步"
        phone={phone}
        verifyCode={verifyCode}
      />
      <List style={styles.list} styles={listStyles}>
        <List.Item testID="changePhone.region" arrow="horizontal" extra="中国">
          <Text style={styles.label}>国家/地区</Text>
        </List.Item>
        <InputItem
          testID="changePhone.phone"
          type="phone"
          clear
          labelNumber={3}
          placeholder="请输入手机号码"
          placeholderTextColor={theme.ColorFontPlaceholder}
          value={phone}
          onChange={setPhone}
          style={styles.input}
        >
          <View style={styles.prefix}>
            <Text style={styles.label}>+86</Text>
            <View style={styles.divider} />
          </View>
        </InputItem>
        <InputItem
          testID="changePhone.code"
          type="number"
          maxLength={CODE_MAX}
          placeholder="请输入验证码"
          placeholderTextColor={theme.ColorFontPlaceholder}
          value={verifyCode}
          onChange={setVerifyCode}
          style={styles.input}
          last
          extra={
            <TouchableOpacity
              testID="changePhone.codeButton"
              disabled={look.disabled}
              onPress={() => void askCode()}
              style={[styles.codeButton, { backgroundColor: look.background }]}
            >
              <Text style={[styles.codeText, { color: look.color }]}>{look.label}</Text>
            </TouchableOpacity>
          }
        />
      </List>
    </View>
  );
}

/**
 * Built once when the module loads; the component above reads it only while rendering, so the
 * order is fine.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  list: { marginTop: 10, backgroundColor: theme.ColorBackgroundColor },
  label: { fontSize: INPUT_FONT_SIZE, color: theme.ColorFontTitle },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 20, marginLeft: 15, backgroundColor: theme.PhonePrefixDivider },
  input: { fontSize: INPUT_FONT_SIZE },
  codeButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: theme.RadiusXL },
  codeText: { fontSize: theme.FontSizeMD, fontWeight: 'bold' },
});
