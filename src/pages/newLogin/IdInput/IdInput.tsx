/*
 * Collects a name and an identity number and passes them on as route parameters. Both entries live
 * in local state until the button is pressed; identityProblem then either supplies a message to
 * show or lets the navigation go ahead. The user id and phone that came with the route travel
 * along unchanged, so the next page receives them together with the new values. Nothing is sent to
 * a server from here.
 */
import { useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { Toast } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import type { Id } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { ID_NUMBER_LENGTH, identityProblem } from './identityCheck';

/**
 * Both fields are optional and are not checked here; a missing one is handed on as undefined.
 */
export interface IdInputParams {
  userId?: Id;
  realPhone?: string;
}

const BUTTON_COLOR = theme.SignInAccent;
const BUTTON_DIMMED = theme.ColorPrimaryFaded;

/** The real name and identity number, handed back to the real-name page. */
export function IdInput({ navigation }: ScreenProps<IdInputParams>) {
  const [name, setName] = useState('');
  const [id, setId] = useState('');

  // The first problem found stops the press, and both entries stay in the fields for correction.
  const check = () => {
    const problem = identityProblem(name, id);
    if (problem !== undefined) {
      Toast.info(problem, 1);
      return;
    }
    // The route may carry no parameters at all; the empty object keeps the destructuring from
    // throwing then.
    const { userId, realPhone } = navigation.state.params ?? {};
    navigation.navigate('RealVer', { userId, realPhone, name, id });
  };

  // Decides the button's colour and nothing else. The button stays pressable while dimmed, so a
  // press with, say, 17 characters still explains what is wrong. The condition matches the one
  // under which identityProblem finds nothing, and the two have to change together.
  const ready = name !== '' && id.length === ID_NUMBER_LENGTH;
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="身份信息" />
      <View style={styles.form}>
        <View style={styles.row}>
          <Text style={styles.label}>真实姓名</Text>
          <TextInput
            testID="idinput.name"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="请输入真实姓名"
            placeholderTextColor={theme.ColorFontPlaceholder}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>身份证号</Text>
          <TextInput
            testID="idinput.id"
            style={styles.input}
            value={id}
            onChangeText={setId}
            keyboardType="numeric"
            maxLength={ID_NUMBER_LENGTH}
            placeholder="请输入身份证号码"
            placeholderTextColor={theme.ColorFontPlaceholder}
          />
        </View>
      </View>
      <TouchableOpacity
        testID="idinput.submit"
        style={[styles.submit, { backgroundColor: ready ? BUTTON_COLOR : BUTTON_DIMMED }]}
        onPress={check}
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The page centres its children, so the form needs its own stretch to fill the width, while the
 * button keeps its fixed 315.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground, alignItems: 'center' },
  form: { alignSelf: 'stretch', marginTop: 10, backgroundColor: theme.ColorBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  label: { width: 80, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  input: { flex: 1, height: 50, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  submit: {
    width: 315,
    height: 49,
    marginTop: 40,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: theme.ColorWhite },
});
