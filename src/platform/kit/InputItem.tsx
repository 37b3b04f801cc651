import InputItemModule, { type InputItemProps } from '@ant-design/react-native/es/input-item';
import { forwardRef, type Ref, useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { IconOutline } from './icons';
import { interop } from './interop';

export type { InputItemProps } from '@ant-design/react-native/es/input-item';

const AntInputItem = interop(InputItemModule);
type AntInputItemInstance = InstanceType<typeof AntInputItem>;

// The kit's own grey for icons.
const CLEAR_COLOR = '#cccccc';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The kit's input row. Its `clear` button exists only on phones, so in the browser a clear icon
 * is drawn in the row's extra slot while there is text (unless the caller fills that slot).
 */
export const InputItem = forwardRef<AntInputItemInstance, InputItemProps>(function InputItem(props, ref) {
  const { clear, extra, onChange, value, defaultValue, editable, disabled } = props;
  const inner = useRef<AntInputItemInstance | null>(null);
  const [typed, setTyped] = useState(defaultValue ?? '');
  const setRef = useCallback(
    (instance: AntInputItemInstance | null) => {
      inner.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  const drawsClear = Platform.OS === 'web' && clear === true && !extra && editable !== false && !disabled;
  if (!drawsClear) return <AntInputItem ref={ref} {...props} />;

  const text = value ?? typed;
  return (
    <AntInputItem
      {...props}
      ref={setRef}
      onChange={(next: string) => {
        setTyped(next);
        onChange?.(next);
      }}
      extra={text ? <IconOutline name="close-circle" size={16} color={CLEAR_COLOR} /> : undefined}
      onExtraClick={() => inner.current?.onInputClear()}
    />
  );
});
