/*
 * Draws the app icon whose name, colour and size the shared invoice styles give for the ticked or
 * unticked state.
 */
import { AppIcon } from '../../components/AppIcon';
import { checkCircleLooks } from './invoiceStyles';

export interface CheckCircleProps {
  checked: boolean;
  /**
   * Gets ".on" or ".off" appended, so the state can be read from the rendered id.
   */
  testID?: string;
}

/** The ticked or unticked circle of the invoice pages. */
export function CheckCircle({ checked, testID }: CheckCircleProps) {
  const look = checked ? checkCircleLooks.checked : checkCircleLooks.unchecked;
  return (
    <AppIcon
      testID={testID === undefined ? undefined : `${testID}.${checked ? 'on' : 'off'}`}
      name={look.name}
      color={look.color}
      size={look.size}
    />
  );
}
