export type { CascadeOption, CascadePickerProps } from './CascadePicker';
export { CascadePicker } from './CascadePicker';
export type { InputItemProps } from './InputItem';
export { InputItem } from './InputItem';
export type { FillGlyphMapType, IconFillProps, IconOutlineProps, OutlineGlyphMapType } from './icons';
export { IconFill, IconOutline, isFillGlyph, isOutlineGlyph } from './icons';
export { KitProvider } from './KitProvider';
export type { ModalAction, ModalProps } from './Modal';
export { Modal } from './Modal';
export type { TabBarPropsType, TabData, TabsProps } from './Tabs';
export { Tabs } from './Tabs';
export type { ToastCall, ToastDriver, ToastKind, ToastRecorder } from './toast';
export { createToastRecorder, setToastDriver, Toast } from './toast';
export {
  ActivityIndicator,
  Badge,
  Button,
  Card,
  Carousel,
  Checkbox,
  List,
  Picker,
  Portal,
  SearchBar,
  Stepper,
  Switch,
  TextareaItem,
  WhiteSpace,
  WingBlank,
} from './widgets';
