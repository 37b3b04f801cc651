import { customerServicePhone, merchantPhone } from '../../config';
import { Modal } from '../../platform/kit';
import { Linking } from '../../platform/linking';

const dial = (phone: string) => void Linking.openURL(`tel:${phone}`);

/** Opens the dialler with the customer service number, without asking. */
export const callCustomerService = (): void => dial(customerServicePhone);

/**
 * Asks before calling the merchant: "拨打商家电话" with the number on a second line, as the alert's
 * title (the list cards) or as its text under an empty title (the order details).
 */
export function askToCallMerchant(asTitle: boolean): void {
  const question = `拨打商家电话\n${merchantPhone}`;
  Modal.alert(asTitle ? question : '', asTitle ? '' : question, [
    { text: '再想想', style: 'cancel' },
    { text: '拨打', onPress: () => dial(merchantPhone) },
  ]);
}
