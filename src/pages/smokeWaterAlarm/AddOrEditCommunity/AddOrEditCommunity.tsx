/*
 * Shows the address form and carries out its writes. The form's contents live in component state,
 * while the chosen place, the edit flag and the address id arrive as navigation parameters and are
 * merged in by refilled on each focus. Saving passes form, parameters and customer id to saveStep,
 * which answers with either a refusal text or the action to dispatch. Save and delete share one
 * busy flag, and a successful write leads back to the address book.
 */
import { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { InputItem, Switch, Toast } from '../../../platform/kit';
import { useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { sessionCustId } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { type AddressForm, type AddressFormParams, EMPTY_FORM, refilled, saveStep } from './addressForm';

const TOAST_SECONDS = 2;

/** The address form: adds an address or edits and deletes one, its place picked on the map. */
export function AddOrEditCommunity({ navigation }: ScreenProps<AddressFormParams>) {
  // Read on every render, so parameters set by the map pages on their way back are seen without
  // remounting the form.
  const params = navigation.state.params;
  // Anything but a literal true, including missing parameters, means a new address and hides the
  // delete row.
  const isEdit = params?.isEdit === true;
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  // A ref rather than state, because a second tap must see the change at once; a state value would
  // stay false in the handlers until the next render.
  const busy = useRef(false);

  // Each time the form comes into view, with the parameters a picker handed back.
  useFocusEffect(navigation, () => setForm((current) => refilled(current, params)));

  const backToBook = () => navigation.navigate('SmokeWaterAlarmCommunityInfo');

  // One write at a time: a second tap while one is on its way would store the address twice.
  const once = async (write: () => Promise<void>) => {
    // A tap during a write is dropped, not queued. Since save and delete both pass through here, a
    // delete cannot start while a save is under way either.
    if (busy.current) return;
    busy.current = true;
    try {
      await write();
    } finally {
      // Runs after early returns and thrown errors as well; without it a refused save would leave
      // both buttons dead.
      busy.current = false;
    }
  };

  const save = () =>
    once(async () => {
      // Judged on the values at the time of the tap. A refusal ends here with nothing dispatched,
      // and the form stays open for correction.
      const step = saveStep(form, params, sessionCustId());
      if ('refused' in step) {
        Toast.info(step.refused, TOAST_SECONDS);
        return;
      }
      // A rejected dispatch is turned into false, so it is treated like an unsuccessful result:
      // the step's own failure text is shown and what was typed is kept.
      const done = await dispatch({ type: step.type, payload: step.payload }).catch(() => false);
      if (done) backToBook();
      else Toast.info(step.failText, TOAST_SECONDS);
    });

  const remove = () =>
    once(async () => {
      const addrId = params?.addrId;
      // Without an id there is no stored address to delete, so nothing is sent.
      if (addrId === undefined) return;
      const payload = { custId: sessionCustId(), addrId };
      // The form is left only when the deletion is confirmed; a rejection counts as not done and
      // keeps the user here.
      const done = await dispatch({ type: 'customer/delCustomerAddress', payload }).catch(() => false);
      if (done) backToBook();
    });

  // The place cannot be typed: its row opens the map search, and the result comes back through the
  // parameters. Room and default switch use functional updates, so each change builds on the
  // latest form and leaves the other fields alone.
  return (
    <View style={styles.page}>
      <NavBar
        navigation={navigation}
        midText={isEdit ? '编辑地址' : '添加地址'}
        rightText={
          <Text testID="addressForm.save" style={styles.save}>
            保存
          </Text>
        }
        rightClick={() => void save()}
      />
      <Text style={styles.hint}>请如实填写以下信息</Text>
      <TouchableOpacity
        testID="addressForm.place"
        style={styles.row}
        onPress={() => navigation.navigate('SmokeWaterAlarmMapSearch')}
      >
        <Text style={styles.label}>地址</Text>
        <Text testID="addressForm.places" numberOfLines={2} style={styles.place}>
          {form.places}
        </Text>
        <AppIcon name="right" size={16} color={theme.ColorFontDisable} />
      </TouchableOpacity>
      <View style={styles.inputRow}>
        <InputItem
          testID="addressForm.room"
          clear
          value={form.roomNum}
          onChange={(roomNum: string) => setForm((current) => ({ ...current, roomNum }))}
          placeholder="如：幸福小区16号楼301室"
          placeholderTextColor={theme.ColorFontPlaceholder}
          style={styles.roomInput}
          labelNumber={5}
          last
        >
          <Text style={styles.label}>小区/房号</Text>
        </InputItem>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>设为默认地址</Text>
        <View style={styles.grow} />
        <View testID="addressForm.default">
          <Switch
            color={theme.ColorSwitchOn}
            checked={form.checked}
            onChange={() => setForm((current) => ({ ...current, checked: !current.checked }))}
          />
        </View>
      </View>
      {isEdit ? (
        <TouchableOpacity testID="addressForm.delete" style={styles.deleteRow} onPress={() => void remove()}>
          <Text style={styles.delete}>删除小区信息</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Rows have a minimum height of 50 instead of a fixed one, because the place may wrap to a second
 * line.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  save: { fontSize: 14, color: theme.ColorPrimary },
  hint: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: theme.FontSizeSM,
    color: theme.ColorFontDisable,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: theme.ColorBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  inputRow: {
    backgroundColor: theme.ColorBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  label: { fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
  roomInput: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  place: {
    flex: 1,
    marginHorizontal: 10,
    textAlign: 'right',
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontBase,
  },
  grow: { flex: 1 },
  deleteRow: {
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    backgroundColor: theme.ColorBackgroundColor,
  },
  delete: { fontSize: theme.FontSizeXM, color: theme.ColorDelete },
});
