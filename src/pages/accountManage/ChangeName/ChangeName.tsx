import { useState } from 'react';
import { View } from 'react-native';
import { type AccountEditParams, EditTitleBar } from '../../../components/EditTitleBar';
import type { ScreenProps } from '../../../navigation/types';
import { InputItem } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { useCustomerOnOpening } from '../customerLoad';
import { nicknameAfterLoad } from './nicknameLoad';

export const NICKNAME_MAX = 20;
/** Shown in the empty input only; it is never saved as a nickname. */
export const NICKNAME_PLACEHOLDER = '暂无昵称';

// The kit's input row at the page's font size.
const inputStyles = { input: { fontSize: theme.FontSizeMD } };

/** The nickname in one input; "完成" of the bar saves it. */
export function ChangeName({ navigation }: ScreenProps<AccountEditParams>) {
  const [value, setValue] = useState('');

  useCustomerOnOpening(navigation, (reply) => setValue((typed) => nicknameAfterLoad(reply, typed)));

  return (
    <View testID="changeName" style={styles.page}>
      <EditTitleBar navigation={navigation} textFir="取消" textSec="账号昵称" textLas="完成" value={value} />
      <View style={styles.field}>
        <InputItem
          testID="changeName.input"
          clear
          maxLength={NICKNAME_MAX}
          value={value}
          onChange={setValue}
          placeholder={NICKNAME_PLACEHOLDER}
          placeholderTextColor={theme.ColorFontPlaceholder}
          styles={inputStyles}
          last
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  field: { marginTop: 10, backgroundColor: theme.ColorBackgroundColor },
});
