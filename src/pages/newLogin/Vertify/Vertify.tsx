/*
 * Sends an SMS code when the page opens and signs in as soon as a full code has been typed. A
 * successful sign-in stores the user and looks up the customer: a known one leads home, while a
 * user without one is asked to agree before a first customer is created. Failures after the
 * sign-in keep a retry step, so the code is not spent again. One busy flag covers the sign-in,
 * lookup, creation and retry, and a mounted flag stops late answers from touching a closed page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { useCountdown } from '../../../hooks/useCountdown';
import { signInOutcome } from '../../../models/userCenter';
import type { ScreenProps } from '../../../navigation/types';
import { Modal, Toast } from '../../../platform/kit';
import { useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { type ServerResult, succeeded } from '../../../utils/httpTypes';
import type { UserInfo } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { READ_FAILED_TEXT } from '../customerSetup';
import {
  AGREE_COLOR,
  AGREE_TEXT,
  AGREEMENT_MESSAGE,
  AGREEMENT_TITLE,
  REFUSE_COLOR,
  REFUSE_TEXT,
} from './agreement';
import { CodeBoxes } from './CodeBoxes';
import { CODE_LENGTH, countdownText, isComplete, padCode, spacedPhone } from './codeEntry';
import {
  createFirstCustomer,
  keepSignedInUser,
  lookUpCustomer,
  parkUser,
  refuseAgreement,
} from './signInSteps';

export interface VertifyParams {
  /** The 11-digit number, without spaces. */
  realPhone?: string;
}

const FOCUS_DELAY_MS = 100;
export const CREATE_FAILED_TEXT = '创建用户信息失败，请重试';
const SIGN_IN_FAILED_TEXT = '登录失败，请重试';
/** Seconds before another code may be asked for; the count then shows nothing at -1. */
const RESEND_SECONDS = 60;
const COUNT_STOPPED = -1;

/**
 * What "重试" repeats after the code was accepted: the customer read, or the creation, which
 * after a creation the server confirmed is the read-back alone.
 */
type Retry = { step: 'read'; user: UserInfo } | { step: 'create'; user: UserInfo; created: boolean };

/** The SMS code page: sends the code, signs in with it and makes sure the user has a customer. */
export function Vertify({ navigation }: ScreenProps<VertifyParams>) {
  const realPhone = navigation.state.params?.realPhone ?? '';
  const dispatch = useAppDispatch();
  const { secondsLeft, start } = useCountdown(RESEND_SECONDS, COUNT_STOPPED);
  const [code, setCode] = useState('');
  const [errorShow, setErrorShow] = useState(false);
  const [errMessage, setErrMessage] = useState('验证码错误');
  // Set only when the code was accepted and a later step failed; the retry link shows exactly
  // while this is set.
  const [retry, setRetry] = useState<Retry | undefined>(undefined);
  const codeInput = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // A sign-in and what follows it run one at a time; the code stays as typed meanwhile.
  const busy = useRef(false);

  // The pending focus timer is cleared as well, so it does not fire after the page has closed.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer.current);
    };
  }, []);

  // Leaving out the second argument clears any earlier retry step, which is how a refused code
  // shows an error without a retry link.
  const showFailure = useCallback((message: string, next?: Retry) => {
    if (!mounted.current) return;
    setErrMessage(message);
    setErrorShow(true);
    setRetry(next);
  }, []);

  // Runs on opening and from the resend link. The countdown starts only after a confirmed send, so
  // a failed one does not impose the wait.
  const sendCode = useCallback(async () => {
    Toast.loading('发送中...', 0);
    let result: ServerResult<unknown> | undefined;
    try {
      result = await dispatch({
        type: 'userCenter/userVerifyCode',
        payload: { userMobile: realPhone, operate: 'login' },
      });
    } catch {
      // A thrown error is treated like a refused result, so both end in the same message below.
      result = undefined;
    }
    // The loading toast has no time limit and is not part of this page, so it must be hidden even
    // when the page is gone.
    if (!mounted.current) {
      Toast.hide();
      return;
    }
    if (!succeeded(result)) {
      Toast.info('发送失败，请重试！', 1);
      return;
    }
    Toast.hide();
    Toast.info('已成功发送验证码', 1);
    // Clearing first leaves at most one focus timer pending after a resend.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => codeInput.current?.focus(), FOCUS_DELAY_MS);
    start();
  }, [dispatch, realPhone, start]);

  // Sends whenever sendCode gets a new identity, so its dependencies must stay stable between
  // renders; an unstable one would send another SMS.
  useEffect(() => {
    void sendCode();
  }, [sendCode]);

  // Runs a task unless another is under way, in which case the new one is dropped, not queued. The
  // steps inside call each other directly, because a nested call would find the flag set and do
  // nothing. The finally block frees the flag even if a task throws.
  const exclusive = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);

  // The flag says whether the server has already confirmed the creation. For example, agreeing
  // passes false; if the creation then succeeds but the read fails, the retry step carries true
  // and the next run only reads. Callers wrap this in exclusive.
  const createCustomer = useCallback(
    async (user: UserInfo, created: boolean) => {
      Toast.loading('登录中...', 0);
      const outcome = await createFirstCustomer(realPhone, user, created);
      Toast.hide();
      if (outcome.kind === 'adopted') navigation.navigate('Home');
      else {
        const message = outcome.created ? READ_FAILED_TEXT : CREATE_FAILED_TEXT;
        showFailure(message, { step: 'create', user, created: outcome.created });
      }
    },
    [navigation, realPhone, showFailure],
  );

  // Nothing waits for the user's choice, so the sign-in task ends and frees the busy flag while
  // the dialog is open. That is why agreeing has to enter exclusive again.
  const offerAgreement = useCallback(
    (user: UserInfo) => {
      Modal.alert(AGREEMENT_TITLE, AGREEMENT_MESSAGE, [
        {
          text: REFUSE_TEXT,
          style: { color: REFUSE_COLOR },
          onPress: () => {
            refuseAgreement();
            navigation.navigate('Login');
          },
        },
        {
          text: AGREE_TEXT,
          style: { color: AGREE_COLOR },
          onPress: () => {
            // The user is parked before the creation starts, so a failed creation still leaves it
            // kept.
            parkUser(user);
            void exclusive(() => createCustomer(user, false));
          },
        },
      ]);
    },
    [createCustomer, exclusive, navigation],
  );

  // Three outcomes: known goes home, none asks for agreement, and a failed read offers a retry of
  // this step alone, with the same user and no new code.
  const findCustomer = useCallback(
    async (user: UserInfo) => {
      Toast.loading('登录中...', 0);
      const found = await lookUpCustomer(dispatch, user);
      Toast.hide();
      if (found.kind === 'known') navigation.navigate('Home');
      else if (found.kind === 'none') offerAgreement(user);
      else showFailure(READ_FAILED_TEXT, { step: 'read', user });
    },
    [dispatch, navigation, offerAgreement, showFailure],
  );

  // Called only through exclusive, with a complete code. Any old retry step is dropped first
  // because it belongs to an earlier sign-in.
  const signIn = async (verifyCode: string) => {
    setRetry(undefined);
    Toast.hide();
    Toast.loading('登录中...', 0);
    let reply: ServerResult<UserInfo> | undefined;
    try {
      reply = await dispatch({
        type: 'userCenter/userLogin',
        payload: { channel: 1, mobile: realPhone, operate: 'login', verifyCode },
      });
    } catch {
      reply = undefined;
    }
    // A request that threw gets the code -1 and an empty message, so it takes the failure branch
    // and falls back to the general text; its empty data is never used.
    const outcome = reply ? signInOutcome(reply) : { errCode: -1, errMsg: '', datas: {} };
    if (outcome.errCode !== 0) {
      // The red line is the only report, so the server client's failure toast goes too.
      Toast.hide();
      showFailure(outcome.errMsg || SIGN_IN_FAILED_TEXT);
      return;
    }
    if (mounted.current) setErrorShow(false);
    // The user is stored before the lookup begins, and the lookup waits for that.
    await keepSignedInUser(outcome.datas);
    await findCustomer(outcome.datas);
  };

  // Input is ignored while a task runs; the field is controlled, so the shown code stays as it
  // was. Completing the code submits it without a button.
  const changeText = (text: string) => {
    if (busy.current) return;
    const typed = text.slice(0, CODE_LENGTH);
    // Deleting a character after a refused code hides the error; typing the last one again submits
    // anew.
    if (typed.length < CODE_LENGTH) setErrorShow(false);
    setCode(typed);
    const boxes = padCode(typed);
    if (isComplete(boxes)) void exclusive(() => signIn(boxes));
  };

  // Clears the message and the link, then repeats only the step that failed, using the user kept
  // in it.
  const runRetry = () => {
    if (!retry || busy.current) return;
    setErrorShow(false);
    setRetry(undefined);
    const step = retry;
    void exclusive(() =>
      step.step === 'read' ? findCustomer(step.user) : createCustomer(step.user, step.created),
    );
  };

  // Undefined means that no wait is running, and the resend link then takes the place of the
  // countdown.
  const waitText = countdownText(secondsLeft);
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.heading}>输入验证码</Text>
        <Text
          testID="vertify.sentTo"
          style={styles.sentTo}
        >{`验证码已发送至：+86${spacedPhone(realPhone)}`}</Text>
        <View style={styles.code}>
          <CodeBoxes text={padCode(code)} />
          <TextInput
            ref={codeInput}
            testID="vertify.code"
            style={styles.hiddenInput}
            value={code}
            onChangeText={changeText}
            maxLength={CODE_LENGTH}
            keyboardType="numeric"
            selectionColor="transparent"
            caretHidden
          />
        </View>
        <View style={styles.statusRow}>
          <View style={styles.failure}>
            {errorShow ? (
              <Text testID="vertify.error" style={styles.error}>
                {errMessage}
              </Text>
            ) : null}
            {retry ? (
              <Text testID="vertify.retry" style={styles.link} onPress={runRetry}>
                重试
              </Text>
            ) : null}
          </View>
          {waitText === undefined ? (
            <Text testID="vertify.resend" style={styles.link} onPress={() => void sendCode()}>
              重新获取验证码
            </Text>
          ) : (
            <Text testID="vertify.countdown" style={styles.wait}>
              {waitText}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The real input lies transparent over the boxes, so tapping a box focuses it while the boxes show
 * the text. The relative position on its container keeps the absolute input within that area.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  body: { paddingHorizontal: 30, paddingTop: 30 },
  heading: { fontSize: 20, color: theme.ColorFontTitle },
  sentTo: { marginTop: 8, fontSize: 12, color: theme.ColorFontDisable },
  code: { marginTop: 36, position: 'relative' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    // The browser's focus ring would hide the boxes beneath; its own style ("auto") ignores a
    // width of 0, a plain one does not.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 1,
  },
  statusRow: { marginTop: 14, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  failure: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  error: { fontSize: 12, color: theme.CodeErrorText, marginRight: 8 },
  wait: { fontSize: 12, color: theme.ColorFontDisable },
  link: { fontSize: 12, color: theme.LinkText },
});
