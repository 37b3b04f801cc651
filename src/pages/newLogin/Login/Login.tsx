/*
 * Takes a phone number and the consent to the agreement, and moves on to the code page once
 * checkLogin accepts both. The typed text is kept as the field delivers it, and its length is
 * judged on the digits from phoneDigits. Alongside this, the screen settles the server target when
 * it mounts and mirrors it in state, which the development block displays and switches. The rows
 * of other sign-in icons also appear in development builds alone and have no press handlers.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import wechatPicture from '../../../../assets/images/wechat.png';
import { AppIcon } from '../../../components/AppIcon';
import type { ScreenProps } from '../../../navigation/types';
import { Checkbox, InputItem, Toast } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { LogoTile } from './LogoTile';
import { checkLogin, phoneDigits } from './loginCheck';
import { PillButton } from './PillButton';
import {
  environmentLabel,
  type SwitchableTarget,
  settleServerTarget,
  switchServerTarget,
} from './serverEnvironment';

/**
 * Counted in digits, after phoneDigits, not in characters of the field's text.
 */
const PHONE_LENGTH = 11;
const BUTTON_DIMMED = theme.ColorPrimaryFaded;
// The kit's checkbox types leave out testID, which it hands on to its touchable.
const agreeTestProps = { testID: 'login.agree' };

/** Sign-in: the mobile number, the user agreement and, in development builds, the server switch. */
export function Login({ navigation }: ScreenProps) {
  // Holds the field's own text, which may differ from the bare digits; the number handed to the
  // next page comes from checkLogin instead.
  const [phone, setPhone] = useState('');
  const [agree, setAgree] = useState(false);
  // Shown as 'test' until the settled target arrives. The switch button names the opposite target:
  // with 'test' here it offers 开发, otherwise 测试.
  const [serverTarget, setServerTarget] = useState<SwitchableTarget>('test');
  // Needed to close the keyboard from code; the input that can blur sits two inputRef steps inside
  // the kit's component.
  const phoneInput = useRef<ComponentRef<typeof InputItem>>(null);

  // Runs once per mount, in release builds too, where settleServerTarget is called with false.
  useEffect(() => {
    let live = true;
    void settleServerTarget(__DEV__).then((target) => {
      // The answer may come after the screen has gone; the flag then drops it instead of setting
      // state on an unmounted component.
      if (live) setServerTarget(target);
    });
    return () => {
      live = false;
    };
  }, []);

  const onPhone = (text: string) => {
    // State changes show up at the next render, so the length test below has to use the new text;
    // phone still holds the previous value at this point.
    setPhone(text);
    // A whole number closes the keyboard.
    if (phoneDigits(text).length === PHONE_LENGTH) phoneInput.current?.inputRef?.inputRef?.blur();
  };

  const login = () => {
    // The result is either a failure with a message or a success with realPhone, and testing ok
    // first is what makes each field available to the type checker.
    const check = checkLogin(phone, agree);
    if (!check.ok) {
      Toast.info(check.message, 1, undefined, false);
      return;
    }
    // Passes on the number from the check, not the raw text of the field.
    navigation.navigate('vertify', { realPhone: check.realPhone });
  };

  // Affects the button's colour alone. With 11 digits and the agreement unticked the button looks
  // active, but the press still goes through checkLogin; with fewer digits it is dimmed yet can be
  // pressed.
  const complete = phoneDigits(phone).length === PHONE_LENGTH;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {__DEV__ ? (
        <View style={styles.environment}>
          <Text testID="login.envCurrent" style={styles.environmentText}>
            {`当前：${environmentLabel[serverTarget]}`}
          </Text>
          <PillButton
            testID="login.envSwitch"
            title={`切换到${serverTarget === 'test' ? '开发' : '测试'}`}
            onPress={() => setServerTarget(switchServerTarget(serverTarget))}
          />
        </View>
      ) : null}

      <View style={styles.logo}>
        <LogoTile />
        <Text style={styles.caption}>Orvane网</Text>
      </View>

      <View style={styles.phoneRow}>
        <InputItem
          ref={phoneInput}
          testID="login.phone"
          type="phone"
          placeholder="请输入手机号"
          placeholderTextColor={theme.ColorFontPlaceholder}
          value={phone}
          onChange={onPhone}
          labelNumber={3}
          last
        >
          <View style={styles.prefix}>
            <Text style={styles.prefixText}>+86</Text>
            <AppIcon name="right" size={12} color={theme.ColorFontDisable} />
          </View>
        </InputItem>
      </View>
      <Text style={styles.hint}>未注册的手机号验证后自动创建Orvane网账户</Text>

      <TouchableOpacity
        testID="login.submit"
        style={[styles.submit, { backgroundColor: complete ? theme.ColorPrimary : BUTTON_DIMMED }]}
        onPress={login}
      >
        <Text style={styles.submitText}>获取短信验证码</Text>
      </TouchableOpacity>

      <View style={styles.agreement}>
        <Checkbox
          {...agreeTestProps}
          checked={agree}
          onChange={(event) => setAgree(event.target.checked)}
          styles={{ checkbox: { width: 15, height: 15 } }}
        />
        <Text style={styles.agreementText}>我已阅读并同意</Text>
        <Text testID="login.policy" style={styles.link} onPress={() => navigation.navigate('Policy')}>
          《Orvane网用户协议》
        </Text>
      </View>

      {__DEV__ ? (
        <View testID="login.otherSignIns" style={styles.others}>
          <View style={styles.othersTitle}>
            <View style={styles.line} />
            <Text style={styles.othersText}>第三方登录</Text>
            <View style={styles.line} />
          </View>
          <View style={styles.othersIcons}>
            <AppIcon name="alipay-circle" size={31} color="#00AAEE" />
            <Image source={{ uri: wechatPicture }} style={styles.wechat} />
            <AppIcon name="weibo-circle" size={31} color="#d43437" />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The content is at least 700 high, and the automatic top margin of the last block takes up the
 * spare room, which pushes it to the bottom. On a shorter screen the page scrolls instead of
 * squeezing its parts. The picture is 31 square to match the two icons beside it.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  content: { minHeight: 700, paddingHorizontal: 30, paddingBottom: 30 },
  environment: { alignSelf: 'flex-start', alignItems: 'flex-start', paddingTop: 12 },
  environmentText: { fontSize: theme.FontSizeMD, color: theme.ColorPrimary, marginLeft: 5 },
  logo: { alignItems: 'center', marginTop: 60, marginBottom: 40 },
  caption: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: theme.ColorFontTitle },
  phoneRow: { borderBottomWidth: 1, borderBottomColor: theme.ColorCutting },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  prefixText: { fontSize: theme.FontSizeXM, color: theme.ColorFontTitle, marginRight: 4 },
  hint: { marginTop: 10, fontSize: 12, color: theme.ColorFontBase },
  submit: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: theme.ColorWhite, fontWeight: 'bold', fontSize: theme.FontSizeXM },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreementText: { marginLeft: 6, fontSize: 12, color: theme.ColorFontBase },
  link: { fontSize: 12, color: theme.ColorPrimary },
  others: { marginTop: 'auto', paddingTop: 40 },
  othersTitle: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: theme.ColorCuttingBar },
  othersText: { marginHorizontal: 12, fontSize: 12, color: theme.ColorFontDisable },
  othersIcons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 20 },
  wechat: { width: 31, height: 31 },
});
