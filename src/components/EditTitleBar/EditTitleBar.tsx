import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { popOnce } from '../NavBar';
import { editActionOf, finish, login } from './editActions';
import type { EditTitleBarNavigation } from './types';

export interface EditTitleBarProps {
  /** Left text; pressing it closes the page. */
  textFir?: string;
  /** The title in the middle: a text, or an element drawn in its place. */
  textSec?: ReactNode;
  /** Right text: "完成" saves `value`, "下一步" confirms `phone` with `verifyCode`, "更换" runs `chooseImage`. */
  textLas?: string;
  navigation: EditTitleBarNavigation;
  /** The nickname to save. */
  value?: string;
  /** The new mobile number as typed. */
  phone?: string;
  /** The SMS code as typed. */
  verifyCode?: string;
  chooseImage?: () => void;
  /** The dark variant of the avatar page. */
  imagePage?: boolean;
}

const noop = () => {};

/** The title bar of the account edit pages: a closing left text, a title and an acting right text. */
export function EditTitleBar({
  textFir,
  textSec,
  textLas,
  navigation,
  value,
  phone,
  verifyCode,
  chooseImage = noop,
  imagePage = false,
}: EditTitleBarProps) {
  const dispatch = useAppDispatch();
  const action = editActionOf(textLas);
  const pressRight = () => {
    if (action === 'finish') void finish(value, navigation, dispatch);
    else if (action === 'login') void login(phone, verifyCode, navigation, dispatch);
    else if (action === 'chooseImage') chooseImage();
  };
  const sideText = [styles.side, imagePage ? styles.sideOnDark : null];
  return (
    <View testID="editTitleBar" style={[styles.bar, imagePage ? styles.barOnDark : null]}>
      <View style={styles.leftSlot}>
        {textFir === undefined ? null : (
          <TouchableOpacity testID="editTitleBar.left" onPress={() => popOnce(navigation)}>
            <Text style={sideText}>{textFir}</Text>
          </TouchableOpacity>
        )}
      </View>
      <View testID="editTitleBar.title">
        {typeof textSec === 'string' ? <Text style={styles.title}>{textSec}</Text> : textSec}
      </View>
      <View style={styles.rightSlot}>
        {textLas === undefined ? null : action === undefined ? (
          <Text testID="editTitleBar.right" style={sideText}>
            {textLas}
          </Text>
        ) : (
          <TouchableOpacity testID="editTitleBar.right" onPress={pressRight}>
            <Text style={sideText}>{textLas}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 13,
    paddingHorizontal: 15,
    backgroundColor: theme.ColorBackgroundColor,
  },
  barOnDark: { backgroundColor: theme.ImagePageBackground },
  leftSlot: { flex: 1, alignItems: 'flex-start' },
  rightSlot: { flex: 1, alignItems: 'flex-end' },
  side: { fontSize: theme.FontSizeXM, color: theme.RightColor },
  sideOnDark: { color: theme.ColorWhite },
  title: { fontSize: theme.FontSizeXM, color: theme.MidTitleColor },
});
