import { useEffect, useState } from 'react';
import type { Navigation } from '../../navigation/types';

/** What the tab bar's help button hands a tab page. */
export interface TabParams {
  visible?: boolean;
}

/** Whether new parameters ask for the help sheet; absent means no. Null when there is nothing new. */
export function readTabParams(params: TabParams | undefined): { visible: boolean } | null {
  if (params === undefined || Object.keys(params).length === 0) return null;
  return { visible: params.visible === true };
}

/**
 * Reads `visible` whenever the page receives parameters and clears them at once, so that each press
 * of the help button is seen once. Gives whether the help sheet is asked for.
 */
export function useTabParams(navigation: Pick<Navigation<TabParams>, 'state' | 'setParams'>): boolean {
  const [visible, setVisible] = useState(false);
  const params = navigation.state.params;
  useEffect(() => {
    const read = readTabParams(params);
    if (read === null) return;
    setVisible(read.visible);
    navigation.setParams({});
  }, [params, navigation]);
  return visible;
}
