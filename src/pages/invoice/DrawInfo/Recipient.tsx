import { useEffect } from 'react';
import { useAppDispatch, useStateReader } from '../../../store';
import { requireCustId } from '../../../utils/session';
import { FormInput } from './FormInput';
import { useReportedText } from './useReported';

export const PERSON_MAX = 25;

// The server may send the mobile number as a number; the form works on texts.
const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface RecipientCallbacks {
  callbackPeople: (person: string) => void;
  callbackMobile: (mobile: string) => void;
}

export interface Recipient {
  person: string;
  mobile: string;
  setPerson: (person: string) => void;
  setMobile: (mobile: string) => void;
}

/**
 * The recipient's name and mobile number, prefilled from the customer record once it arrives
 * (replacing anything typed before, and empty when there is no record). Every change is reported.
 */
export function useRecipient({ callbackPeople, callbackMobile }: RecipientCallbacks): Recipient {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  const [person, setPerson] = useReportedText(callbackPeople);
  const [mobile, setMobile] = useReportedText(callbackMobile);

  // Once, when the form appears.
  useEffect(() => {
    const custId = requireCustId();
    if (custId === undefined) return;
    let live = true;
    dispatch({ type: 'customer/getCustomerDetails', payload: { custId: [custId] } }).then(
      () => {
        if (!live) return;
        const record = readState().customer.customerDetails[0];
        setPerson(fieldText(record?.custName));
        setMobile(fieldText(record?.custMobile));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, readState, setPerson, setMobile]);

  return { person, mobile, setPerson, setMobile };
}

/** The rows "收件人" and "电话号码". */
export function RecipientRows({ person, mobile, setPerson, setMobile }: Recipient) {
  return (
    <>
      <FormInput
        testID="recipient.person"
        label="收件人"
        placeholder="请填写收件人（必填）"
        maxLength={PERSON_MAX}
        value={person}
        onChange={setPerson}
      />
      <FormInput
        testID="recipient.mobile"
        label="电话号码"
        placeholder="请填写电话号码（必填）"
        type="phone"
        value={mobile}
        onChange={setMobile}
      />
    </>
  );
}
