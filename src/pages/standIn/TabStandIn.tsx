import { useEffect } from 'react';
import { useFocusEffect } from '../../navigation';
import type { ScreenProps } from '../../navigation/types';
import { MPush } from '../../platform/push';
import { useAppDispatch } from '../../store';
import { sessionUserId } from '../../utils/session';
import { StandInFrame } from './StandInPage';
import { type TabParams, useTabParams } from './tabParams';

/** Store and Info: they take the help button's parameters; the help sheet comes later. */
export function TabStandIn({ navigation }: ScreenProps<TabParams>) {
  useTabParams(navigation);
  return <StandInFrame navigation={navigation} withBack={false} />;
}

/** The Demo tab's first page: it does not read the help button's parameters. */
export function DemoStandIn({ navigation }: ScreenProps) {
  return <StandInFrame navigation={navigation} withBack={false} />;
}

/**
 * The Home tab: binds the push account of the signed-in user when first shown and reloads the
 * favourites on every focus, which the alarm popup and the favourites depend on.
 */
export function HomeStandIn({ navigation }: ScreenProps<TabParams>) {
  const dispatch = useAppDispatch();
  useTabParams(navigation);

  useEffect(() => {
    const userId = sessionUserId();
    if (userId !== undefined) {
      MPush.bindAccount(String(userId)).catch(() => console.error('The push account could not be bound'));
    }
    dispatch({ type: 'home/runningOrderLoaded' });
  }, [dispatch]);

  useFocusEffect(navigation, () => {
    dispatch({ type: 'home/getFavorite' });
  });

  return <StandInFrame navigation={navigation} withBack={false} />;
}
