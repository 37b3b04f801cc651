// The kit's glyph fonts are declared with the first code that draws them, not with the first screen.
import './fonts.css';
import ProviderModule, { type ProviderProps } from '@ant-design/react-native/es/provider';
import { interop } from './interop';

const Provider = interop(ProviderModule);

/** The kit's provider (toasts, modals, portals), mounted once around the whole client. */
export function KitProvider(props: ProviderProps) {
  return <Provider {...props} />;
}
