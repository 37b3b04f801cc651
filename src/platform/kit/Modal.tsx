import AntModalModule from '@ant-design/react-native/es/modal';
import type { ModalProps } from '@ant-design/react-native/es/modal/Modal';
import { useWindowDimensions } from 'react-native';
import { interop } from './interop';
import { placeOnScreen } from './placement';

export type { ModalProps } from '@ant-design/react-native/es/modal/Modal';
export type { Action as ModalAction } from '@ant-design/react-native/es/modal/PropsType';

const AntModal = interop(AntModalModule);

/** The kit's modal; a transparent modal's absolute `top`/`left`/... count from the screen's edges. */
function ModalView(props: ModalProps) {
  const screen = useWindowDimensions();
  if (!props.transparent || props.style === undefined) return <AntModal {...props} />;
  return <AntModal {...props} style={placeOnScreen(props.style, screen)} />;
}

/** `Modal` with the kit's `alert`, `operation` and `prompt` forms; `popup` is a property. */
export const Modal = Object.assign(ModalView, {
  alert: AntModal.alert,
  operation: AntModal.operation,
  prompt: AntModal.prompt,
});
