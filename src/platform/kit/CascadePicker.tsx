import type { PickerColumnItem, PickerValue } from '@ant-design/react-native/es/picker';
import { useEffect } from 'react';
import { BackHandler } from '../backHandler';
import { Picker } from './widgets';

/** One entry of a cascading column, with the entries of the next column beneath it. */
export interface CascadeOption {
  label: string;
  value: string;
  /** Absent (never empty) where the next column has nothing. */
  children?: CascadeOption[];
}

export interface CascadePickerProps {
  visible: boolean;
  /** The first column's entries, each holding the next column's. */
  data: readonly CascadeOption[];
  /** How many columns to show. */
  cols: number;
  title: string;
  okText?: string;
  dismissText?: string;
  /** "确认": the values chosen, one per column that had entries. */
  onOk: (values: string[]) => void;
  /** Any close: after "确认", after "取消" and by the mask. */
  onClose: () => void;
}

// The kit's column entries; an empty `children` list would make it fail, so none is passed on.
function toColumnItems(options: readonly CascadeOption[]): PickerColumnItem[] {
  return options.map(({ label, value, children }) =>
    children && children.length > 0 ? { label, value, children: toColumnItems(children) } : { label, value },
  );
}

/** The kit's wheel picker sliding up from the bottom, with columns that follow one another. */
export function CascadePicker({
  visible,
  data,
  cols,
  title,
  okText = '确认',
  dismissText = '取消',
  onOk,
  onClose,
}: CascadePickerProps) {
  // The back key closes the picker, as it does the other sheets.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);
  return (
    <Picker
      data={toColumnItems(data)}
      cols={cols}
      cascade
      title={title}
      okText={okText}
      dismissText={dismissText}
      visible={visible}
      onVisibleChange={(shown: boolean) => {
        if (!shown) onClose();
      }}
      onOk={(values: PickerValue[]) => onOk(values.map(String))}
    />
  );
}
