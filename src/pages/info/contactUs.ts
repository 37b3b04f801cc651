import { customerServicePhone } from '../../config';
import { Modal } from '../../platform/kit';
import { Linking } from '../../platform/linking';

export const CONTACT_TITLE = '联系我们';

/** Offers the customer-service number; only "确定" hands it to the dialler. */
export function findUs(): void {
  Modal.alert(CONTACT_TITLE, customerServicePhone, [
    { text: '取消' },
    { text: '确定', onPress: () => void Linking.openURL(`tel:${customerServicePhone}`) },
  ]);
}
