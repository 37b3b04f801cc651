/*
 * Renders a one-field form. The typed text lives only in this component's state, so it is gone
 * once the page unmounts. The bar's left slot holds a cancel button that closes the page through
 * popOnce, while its right slot gets a label and no handler.
 */
import { useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NavBar, popOnce } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

/**
 * "SendOvAssist": a free-text request for assistance. No request exists for it yet, so "发送"
 * sends nothing and the page stays open.
 */
export function SendOvAssist({ navigation }: ScreenProps) {
  // The input is controlled: it shows what this state holds, so without onChangeText typed
  // characters would not stay.
  const [textValue, setTextValue] = useState('');
  return (
    <View testID="sendOvAssist" style={styles.page}>
      <NavBar
        navigation={navigation}
        leftText={
          <TouchableOpacity testID="sendOvAssist.cancel" onPress={() => popOnce(navigation)}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        }
        midText="Orvane协助"
        rightText="发送"
      />
      <View style={styles.block}>
        <Text style={styles.label}>协助内容</Text>
        <TextInput
          testID="sendOvAssist.text"
          style={styles.input}
          multiline
          placeholder="请输入需要协助的内容"
          placeholderTextColor={theme.ColorFontPlaceholder}
          value={textValue}
          onChangeText={setTextValue}
        />
      </View>
    </View>
  );
}

/**
 * No height is set on the input, so the 142 of bottom padding gives it its tall writing area;
 * textAlignVertical keeps the text at the top edge on Android.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  cancel: { fontSize: 16, color: theme.NavCancelText },
  block: { marginTop: 10, padding: 15, backgroundColor: theme.ColorBackgroundColor },
  label: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorFontTitle },
  input: {
    marginTop: 10,
    paddingBottom: 142,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
    textAlignVertical: 'top',
  },
});
