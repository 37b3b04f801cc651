import { TabHelpSheet, type TabParams } from '../../components/HelpSheet';
import type { ScreenProps } from '../../navigation/types';
import { StandInFrame } from './StandInPage';

/** A tab page not yet built (Info): it hosts the help sheet as every tab page does. */
export function TabStandIn({ navigation }: ScreenProps<TabParams>) {
  return (
    <>
      <StandInFrame navigation={navigation} withBack={false} />
      <TabHelpSheet navigation={navigation} />
    </>
  );
}

/** The Demo tab's first page: it does not read the help button's parameters. */
export function DemoStandIn({ navigation }: ScreenProps) {
  return <StandInFrame navigation={navigation} withBack={false} />;
}
