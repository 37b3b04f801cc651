/*
 * Shows the stored addresses as a list and routes three actions: adding, editing and choosing one.
 * Loading dispatches an action, and the rows come back through the `customerShipAddr` slice of the
 * store rather than as a return value. Each record passes through `pickedAddress` before it
 * reaches the list, so `pickAddress` and `editParams` both work on the same enlarged record. What
 * a tap on a row does depends on the route parameters this page was opened with.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { AddressList } from '../../../components/AddressList';
import { NavBar } from '../../../components/NavBar';
import type { AddressPickerParams } from '../../../domain/places';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { type AppState, type ConnectedProps, connect } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { sessionCustId } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { editParams, pickAddress, pickedAddress } from './picking';

const bind = connect((state: AppState) => ({ addresses: state.customer.customerShipAddr }));

type CommunityInfoProps = ScreenProps<AddressPickerParams> & ConnectedProps<typeof bind>;

/**
 * The address book "地址信息": manages the customer's addresses and, opened with
 * `AddressPickerParams`, hands the tapped one to the caller.
 */
function CommunityInfoPage({ navigation, addresses, dispatch }: CommunityInfoProps) {
  const items = useMemo(() => addresses.map(pickedAddress), [addresses]);
  // The customer id is read at each load, not at render, so a later load uses the id of that
  // moment. `useCallback` keeps the function stable: a new one per render would make the effect
  // below request the list again after each store update.
  const load = useCallback(() => {
    void dispatch({ type: 'customer/getCustomerShipAddr', payload: { custId: sessionCustId() } });
  }, [dispatch]);

  // Loaded when the page is drawn and again each time it comes into view (twice at first).
  useEffect(load, [load]);
  useFocusEffect(navigation, load);

  // Adding sends `isEdit: false` and no address; editing sends the row's stored values, from which
  // the form refills itself.
  return (
    <View style={styles.page}>
      <NavBar
        navigation={navigation}
        midText="地址信息"
        rightText="添加地址"
        rightClick={() => navigation.navigate('SmokeWaterAlarmAddOrEditCommunity', { isEdit: false })}
      />
      <AddressList
        data={items}
        tagOnPress={(item) => pickAddress(navigation.state.params, item, navigation.navigate)}
        editOnpress={(item) =>
          navigation.navigate('SmokeWaterAlarmAddOrEditCommunity', { ...editParams(item) })
        }
      />
    </View>
  );
}

export const CommunityInfo = bind(CommunityInfoPage);

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
});
