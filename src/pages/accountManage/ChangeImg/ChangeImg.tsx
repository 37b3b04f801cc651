/*
 * Shows the avatar from the load on opening and leaves the replacement to `changeAvatar`, for
 * which it supplies the parts: choosing, uploading, saving, marking the page busy and handing the
 * address back. Two flags act on the view: the store's loading flag swaps the picture for the
 * loading view, and the page's own busy flag lays a touch-blocking layer over everything.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';
import { type AccountEditParams, EditTitleBar, returnToAccount } from '../../../components/EditTitleBar';
import { LoadingView } from '../../../components/LoadingView';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { uploadImage } from '../../../utils/httpClient';
import { theme } from '../../../utils/theme';
import { showImageChooser } from '../../../utils/utils';
import { avatarSource, DEFAULT_AVATAR } from '../avatar';
import { firstCustomer, useCustomerOnOpening } from '../customerLoad';
import { changeAvatar } from './avatarChange';

/** The current avatar large on a dark page, and its replacement by a photo or a library picture. */
export function ChangeImg({ navigation }: ScreenProps<AccountEditParams>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.customer.loading);
  // Empty until the load answers, and again after a picture fails; the default avatar is drawn
  // then.
  const [serverUrl, setServerUrl] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  // Without a record the address stays empty and the default avatar remains.
  useCustomerOnOpening(navigation, (reply) => {
    const record = firstCustomer(reply);
    if (record) setServerUrl(record.custAvatar ?? '');
  });

  const chooseImage = () =>
    void changeAvatar({
      // As the camera or the library delivers it: no size or quality options.
      choose: () => showImageChooser(),
      upload: uploadImage,
      // Saves only the address; the picture itself has already gone through `upload`.
      save: (address) => dispatch({ type: 'changeInfo/modifyPhoto', payload: { custAvatar: address } }),
      setBusy: setIsLoading,
      // Reaches the callback the account page passed along, which shows the new address there and
      // reloads the record.
      handBack: (address) => returnToAccount(navigation, address),
    });

  return (
    <View testID="changeImg" style={styles.page}>
      <EditTitleBar
        navigation={navigation}
        imagePage
        textFir="返回"
        textLas="更换"
        chooseImage={chooseImage}
      />
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.area}>
          <Image
            testID="changeImg.avatar"
            source={avatarSource(serverUrl, DEFAULT_AVATAR)}
            style={styles.avatar}
            resizeMode="contain"
            onError={() => setServerUrl('')}
          />
        </View>
      )}
      {/* While a picture uploads, nothing on the page (the bar included) takes a touch. */}
      {isLoading ? (
        <View testID="changeImg.blocker" style={styles.blocker} onStartShouldSetResponder={() => true} />
      ) : null}
    </View>
  );
}

/**
 * The blocker is a child of the page itself, so its four zeros reach over the title bar; placed
 * inside `area` it would cover the picture only.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ImagePageShade },
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ImagePageBackground,
  },
  avatar: { width: '100%', height: 300 },
  blocker: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
