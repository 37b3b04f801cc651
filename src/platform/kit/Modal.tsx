import AntModalModule from '@ant-design/react-native/es/modal';
import type { ModalProps } from '@ant-design/react-native/es/modal/Modal';
import { useEffect, useLayoutEffect, useReducer } from 'react';
import { useWindowDimensions } from 'react-native';
import { BackHandler } from '../backHandler';
import { interop } from './interop';
import { placeOnScreen } from './placement';

export type { ModalProps } from '@ant-design/react-native/es/modal/Modal';
export type { Action as ModalAction } from '@ant-design/react-native/es/modal/PropsType';

const AntModal = interop(AntModalModule);

/**
 * The kit's modal; a transparent modal's absolute `top`/`left`/... count from the screen's edges.
 *
 * The kit animates every modal shut when it mounts and hides it when that animation ends, even when
 * it was opened meanwhile, so a modal opened right after its page appeared stayed hidden. Modals
 * therefore start without that animation; the back key reaches `onRequestClose` while one is shown.
 *
 * An opening during the kit's closing animation stops that animation, and the kit's handler of its
 * end hides the modal without asking whether it ran to the end. The kit takes `visible` up again
 * whenever it draws while `visible` is on, so each opening draws it once more before the screen
 * shows: the modal follows the last `visible`, and its content stays mounted.
 */
function ModalView(props: ModalProps) {
  const screen = useWindowDimensions();
  const { visible, onRequestClose } = props;
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useLayoutEffect(() => {
    if (visible) redraw();
  }, [visible]);
  useEffect(() => {
    if (!visible || !onRequestClose) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onRequestClose());
    return () => subscription.remove();
  }, [visible, onRequestClose]);
  const shown: ModalProps = { animateAppear: false, ...props };
  if (!props.transparent || props.style === undefined) return <AntModal {...shown} />;
  return <AntModal {...shown} style={placeOnScreen(props.style, screen)} />;
}

/** `Modal` with the kit's `alert`, `operation` and `prompt` forms; `popup` is a property. */
export const Modal = Object.assign(ModalView, {
  alert: AntModal.alert,
  operation: AntModal.operation,
  prompt: AntModal.prompt,
});
