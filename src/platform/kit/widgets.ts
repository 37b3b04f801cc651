// One deep import per widget keeps the kit's unused parts (and its animation libraries) out of the
// bundle; `interop` evens out how bundlers hand over these CommonJS modules.
import ActivityIndicatorModule from '@ant-design/react-native/es/activity-indicator';
import BadgeModule from '@ant-design/react-native/es/badge';
import ButtonModule from '@ant-design/react-native/es/button';
import CardModule from '@ant-design/react-native/es/card';
import CarouselModule from '@ant-design/react-native/es/carousel';
import CheckboxModule from '@ant-design/react-native/es/checkbox';
import ListModule from '@ant-design/react-native/es/list';
import PickerModule from '@ant-design/react-native/es/picker';
import PortalModule from '@ant-design/react-native/es/portal';
import SearchBarModule from '@ant-design/react-native/es/search-bar';
import StepperModule from '@ant-design/react-native/es/stepper';
import SwitchModule from '@ant-design/react-native/es/switch';
import TextareaItemModule from '@ant-design/react-native/es/textarea-item';
import WhiteSpaceModule from '@ant-design/react-native/es/white-space';
import WingBlankModule from '@ant-design/react-native/es/wing-blank';
import { interop } from './interop';

/**
 * `interop` runs once per widget, when this module loads. It returns `default` if the import gave
 * the `exports` record, and the import itself otherwise. Without it, a bundler that gives the
 * record would have React receive a plain object as a component, which it cannot render.
 */
export const ActivityIndicator = interop(ActivityIndicatorModule);
export const Badge = interop(BadgeModule);
export const Button = interop(ButtonModule);
/**
 * The kit's own component is returned, not a wrapper around it, so parts attached to it, such as
 * `Card.Header` and `Card.Body`, stay reachable.
 */
export const Card = interop(CardModule);
export const Carousel = interop(CarouselModule);
export const Checkbox = interop(CheckboxModule);
export const List = interop(ListModule);
export const Picker = interop(PickerModule);
export const Portal = interop(PortalModule);
export const SearchBar = interop(SearchBarModule);
export const Stepper = interop(StepperModule);
export const Switch = interop(SwitchModule);
export const TextareaItem = interop(TextareaItemModule);
export const WhiteSpace = interop(WhiteSpaceModule);
/**
 * A further widget needs its import, a constant here and its name in the export list of
 * `index.ts`, which lists names one by one.
 */
export const WingBlank = interop(WingBlankModule);
