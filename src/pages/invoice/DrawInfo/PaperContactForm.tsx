/*
 * Gathers the recipient, the district and the detail address for a paper invoice. Districts are
 * requested when the form mounts and kept in the store; a tap turns what the store holds into
 * picker options, asking again first if there are none. The local `options` opens and closes the
 * picker, and a complete pick is both shown in the row and reported to the parent. Name and mobile
 * number come from the shared recipient hook.
 */
import { useCallback, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { type CascadeOption, CascadePicker } from '../../../platform/kit';
import { useAppDispatch, useStateReader } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { invoiceStyles } from '../invoiceStyles';
import { districtOptions, hasDistricts, isWholePick } from './districts';
import { FormInput } from './FormInput';
import { type RecipientCallbacks, RecipientRows, useRecipient } from './Recipient';
import { useReportedText } from './useReported';

/**
 * Enforced through the input's `maxLength`; the picked district names do not count towards it.
 */
export const ADDRESS_DETAIL_MAX = 50;
const NO_DISTRICT_TEXT = '请选择地区';

export interface PaperContactFormProps extends RecipientCallbacks {
  /** The province, city and district picked. */
  callbackAddress: (names: string[]) => void;
  callbackAddressDetail: (detail: string) => void;
}

/** The recipient of a paper invoice: name, mobile number, the district and the detail address. */
export function PaperContactForm({
  callbackPeople,
  callbackMobile,
  callbackAddress,
  callbackAddressDetail,
}: PaperContactFormProps) {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  // Called before the district effect below, so on mount the customer load is started ahead of the
  // district load.
  const recipient = useRecipient({ callbackPeople, callbackMobile });
  // Empty until a whole pick is made, which is also what makes the row show the placeholder.
  const [picked, setPicked] = useState<string[]>([]);
  const [addressDetail, setAddressDetail] = useReportedText(callbackAddressDetail);
  // Undefined means the picker is closed. An empty array is different: the picker is open but has
  // nothing to choose.
  const [options, setOptions] = useState<CascadeOption[] | undefined>(undefined);

  // Keeps the same identity while `dispatch` does, so the effect below does not ask for the
  // districts on every render.
  const getAddr = useCallback(() => dispatch({ type: 'custOrder/getCity', payload: {} }), [dispatch]);

  useEffect(() => {
    // A failed load is swallowed here because the tap on the address row asks again.
    getAddr().catch(() => undefined);
  }, [getAddr]);

  // The districts as held at the tap; with none held they are asked for again first.
  const showPicker = () => {
    // Reads the store when it is called, so after a reload it sees the new districts instead of
    // those held at the tap.
    const open = () => setOptions(districtOptions(readState().custOrder.getCityResult));
    // `open` handles success and failure alike: after a failed load the picker still appears,
    // possibly empty, and `pick` then refuses an incomplete choice.
    if (hasDistricts(readState().custOrder.getCityResult)) open();
    else getAddr().then(open, open);
  };

  const pick = (names: string[]) => {
    // Without a district nothing is picked.
    if (!isWholePick(names)) return;
    // A later pick replaces the earlier one whole. For example, ['上海', '上海', '黄浦区'] is reported as
    // three names and shown joined as "上海上海黄浦区".
    setPicked(names);
    callbackAddress(names);
  };

  return (
    <View style={invoiceStyles.formBlock}>
      <RecipientRows {...recipient} />
      <TouchableOpacity testID="recipient.address" style={styles.addressRow} onPress={showPicker}>
        <Text style={styles.label}>收件地址</Text>
        <Text
          testID="recipient.address.value"
          style={[styles.value, picked.length === 0 && styles.placeholder]}
        >
          {picked.length === 0 ? NO_DISTRICT_TEXT : picked.join('')}
        </Text>
        <AppIcon name="right" size={16} color={theme.ColorFontPlaceholder} />
      </TouchableOpacity>
      <View style={styles.divider} />
      <FormInput
        testID="recipient.addressDetail"
        placeholder="请填写详细地址"
        maxLength={ADDRESS_DETAIL_MAX}
        value={addressDetail}
        onChange={setAddressDetail}
      />
      <CascadePicker
        visible={options !== undefined}
        data={options ?? []}
        cols={3}
        title="请选择省/市/区"
        onOk={pick}
        onClose={() => setOptions(undefined)}
      />
    </View>
  );
}

const styles = createStyles({
  addressRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  label: { width: 90, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  value: { flex: 1, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  placeholder: { color: theme.ColorFontPlaceholder },
  divider: { height: 1, marginLeft: 15, backgroundColor: theme.ColorCutting },
});
