import ProviderModule, { type ProviderProps } from '@ant-design/react-native/es/provider';
import AntToastModule from '@ant-design/react-native/es/toast';
import { interop } from './interop';

const Provider = interop(ProviderModule);
const AntToast = interop(AntToastModule);

let toastsConfigured = false;

/** The kit's provider (toasts, modals, portals), mounted once around the whole client. */
export function KitProvider(props: ProviderProps) {
  if (!toastsConfigured) {
    // A new toast replaces the one shown instead of stacking under it.
    AntToast.config({ stackable: false });
    toastsConfigured = true;
  }
  return <Provider {...props} />;
}
