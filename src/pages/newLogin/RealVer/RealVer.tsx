/*
 * Collects two proofs, an identity entry and an uploaded face photo, and creates the customer once
 * both are there. The identity arrives as navigation parameters from another page, while the photo
 * goes from the camera to the upload and leaves its server address in state. Confirming sends both
 * together with the user id and phone, then opens the home page if the customer was adopted. Refs
 * hold what must be seen at once by running async code: whether a submission is under way, whether
 * the creation is already confirmed, and whether the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import certificationPicture from '../../../../assets/images/orvanesuixing.png';
import { AppIcon } from '../../../components/AppIcon';
import { LoadingView } from '../../../components/LoadingView';
import { NavBar } from '../../../components/NavBar';
import { customerServicePhone } from '../../../config';
import type { ScreenProps } from '../../../navigation/types';
import { Modal, Toast } from '../../../platform/kit';
import { Linking } from '../../../platform/linking';
import { useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { uploadedAddress, uploadImage } from '../../../utils/httpClient';
import type { Id } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { launchCamera } from '../../../utils/utils';
import { createAndAdoptCustomer, READ_FAILED_TEXT, userIdOf } from '../customerSetup';

export interface RealVerParams {
  userId?: Id;
  realPhone?: string;
  /** Added by the identity entry page. */
  name?: string;
  id?: string;
}

export const UPLOAD_FAILED_TEXT = '照片上传失败，请重新认证';
export const SUBMIT_FAILED_TEXT = '实名信息提交失败，请重试';
const ORANGE = theme.SignInAccent;

/**
 * As a type guard it also narrows the value, so after the check in confirm the name and id can be
 * passed on as plain strings.
 */
const isSet = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** Real-name certification: the identity entry and a face photo, then the customer is created. */
export function RealVer({ navigation }: ScreenProps<RealVerParams>) {
  const params = navigation.state.params ?? {};
  const dispatch = useAppDispatch();
  // Null means no usable photo yet. This value alone decides whether the face step shows as done
  // and whether confirm may proceed.
  const [serverUrl, setServerUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const photo = useRef<string | undefined>(undefined);
  // A ref rather than state, because a second tap can come before a re-render and must already see
  // the change.
  const submitting = useRef(false);
  // Once the server confirmed the creation, another "确定" only reads the customer back.
  const created = useRef(false);
  const mounted = useRef(true);

  // The effect sets the flag again because a development Strict Mode mount runs the cleanup once
  // and then the effect anew; without this the flag would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = async (data: string) => {
    photo.current = data;
    setLoading(true);
    // The old address is dropped before the new upload, so a failed attempt cannot leave an
    // earlier photo counting as done.
    setServerUrl(null);
    const address = uploadedAddress(await uploadImage(data));
    // The page may have closed during the upload; neither state nor a toast should follow then.
    if (!mounted.current) return;
    setLoading(false);
    // Without an address the state stays null and loading is off, so the button comes back and
    // another photo can be taken.
    if (address) setServerUrl(address);
    else Toast.fail(UPLOAD_FAILED_TEXT, 2);
  };

  const takeFacePhoto = () => {
    // A cancelled camera rejects; it changes nothing.
    launchCamera()
      .then((response) => upload(response.data))
      .catch(() => undefined);
  };

  // Checks, then submits, with one submission at a time. A failure keeps the page, its photo and
  // its parameters, so pressing confirm again is the way to retry.
  const confirm = async () => {
    if (submitting.current) return;
    const { name, id, realPhone } = params;
    // An empty string counts as missing, just like undefined, so a name of '' stops here before
    // anything is sent.
    if (!isSet(name) || !isSet(id) || serverUrl === null) {
      Toast.info('请进行实名认证', 1);
      return;
    }
    const userId = userIdOf({ userId: params.userId });
    if (userId === undefined) return;
    submitting.current = true;
    // A duration of 0 keeps the toast up until it is hidden below.
    Toast.loading('提交中...', 0);
    // The second argument reads the customer back. The flag in the third says whether an earlier
    // attempt already created it, so a repeat does not create a second one.
    const outcome = await createAndAdoptCustomer(
      { userMobile: realPhone ?? '', userId, custName: name, custIdno: id, custOriginalAvatar: serverUrl },
      () => dispatch({ type: 'customer/getCustomerDetails', payload: { userId: [userId] } }),
      { created: created.current },
    );
    submitting.current = false;
    Toast.hide();
    if (outcome.kind === 'adopted') {
      navigation.navigate('Home');
      return;
    }
    // Remembers how far the attempt got. If the creation succeeded but the read failed, this
    // becomes true, the message speaks of reading, and the next press skips the creation.
    created.current = outcome.created;
    Toast.fail(outcome.created ? READ_FAILED_TEXT : SUBMIT_FAILED_TEXT, 2);
  };

  // The number is dialled only from the call button; the other button has no handler and just
  // closes the dialog.
  const contactService = () => {
    Modal.alert(customerServicePhone, '', [
      { text: '取消' },
      { text: '呼叫', onPress: () => void Linking.openURL(`tel:${customerServicePhone}`) },
    ]);
  };

  // Derived on each render from the parameters, so the row changes as soon as the entry page has
  // merged in both name and id.
  const identityDone = isSet(params.name) && isSet(params.id);
  return (
    <View style={styles.page}>
      <NavBar
        navigation={navigation}
        midText="实名认证"
        rightText={
          <Text testID="realVer.confirm" style={styles.confirm}>
            确定
          </Text>
        }
        rightClick={() => void confirm()}
      />
      <View style={styles.band}>
        <Text style={styles.note}>因业务需求需实名认证，感谢您的理解。</Text>
      </View>
      <View style={styles.row}>
        <Image source={{ uri: certificationPicture }} style={styles.picture} />
        <Text style={styles.label}>芝麻信用认证</Text>
        <View style={styles.state}>
          {identityDone ? (
            <Certified testID="realVer.identityDone" />
          ) : (
            <OutlinedButton
              testID="realVer.identity"
              onPress={() =>
                navigation.navigate('idinput', { userId: params.userId, realPhone: params.realPhone })
              }
            />
          )}
        </View>
      </View>
      <View style={styles.row}>
        <Image source={{ uri: certificationPicture }} style={styles.picture} />
        <Text style={styles.label}>人脸识别认证</Text>
        <View style={styles.state}>
          {serverUrl !== null ? (
            <Certified testID="realVer.faceDone" />
          ) : loading ? (
            <LoadingView />
          ) : (
            <OutlinedButton testID="realVer.face" onPress={takeFacePhoto} />
          )}
        </View>
      </View>
      <View style={styles.footer}>
        <Text testID="realVer.contact" style={styles.contact} onPress={contactService}>
          联系客服
        </Text>
      </View>
    </View>
  );
}

function Certified({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.certified}>
      <AppIcon name="checkcircle" size={14} color="#4DD865" />
      <Text style={styles.certifiedText}>已认证</Text>
    </View>
  );
}

function OutlinedButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.outlined} onPress={onPress}>
      <Text style={styles.outlinedText}>去认证</Text>
    </TouchableOpacity>
  );
}

/**
 * The state cell is at least 74 wide and 28 high, the size of the outlined button, so a row keeps
 * its layout when the button gives way to the spinner or the done mark. The footer's automatic top
 * margin pushes it to the bottom.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  confirm: { fontSize: 14, color: theme.ColorPrimary },
  band: { backgroundColor: theme.ColorBackgroundColor, paddingHorizontal: 15, paddingVertical: 12 },
  note: { fontSize: 12, color: theme.ColorFontDisable },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    marginTop: 10,
    paddingHorizontal: 15,
    backgroundColor: theme.ColorBackgroundColor,
  },
  picture: { width: 36, height: 36 },
  label: { flex: 1, marginLeft: 12, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  state: { minWidth: 74, height: 28, alignItems: 'flex-end', justifyContent: 'center' },
  certified: { flexDirection: 'row', alignItems: 'center' },
  certifiedText: { marginLeft: 4, fontSize: 12, color: theme.ColorFontBase },
  outlined: {
    width: 74,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 12, color: ORANGE },
  footer: { marginTop: 'auto', alignItems: 'center', paddingVertical: 24 },
  contact: { fontSize: 12, color: theme.ColorFontDisable },
});
