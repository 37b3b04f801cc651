import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigation } from '../../navigation/types';
import { helpSheetRequest, type TabParams } from './tabParams';

/** The part of a tab page's navigation object that the rule uses. */
export type TabParamsNavigation = Pick<Navigation<TabParams>, 'state' | 'setParams' | 'addListener'>;

export interface TabHelpSheetState {
  /** Whether the page shows its help sheet. */
  visible: boolean;
  /** Hides the sheet (its close bar, the mask, "直通110"). */
  close: () => void;
}

/**
 * The tab-parameter rule of a page that hosts the help sheet. Each time the page receives new route
 * parameters (those it mounts with included) the sheet is shown when they carry `visible` true and
 * hidden otherwise, and the parameters are cleared at once, so each press of the help button is
 * served once. Other updates of the page (model state it draws) leave the sheet as it is. The sheet
 * hides when the page loses focus, since it is drawn above every page.
 */
export function useTabParams(navigation: TabParamsNavigation): TabHelpSheetState {
  const [visible, setVisible] = useState(false);
  const latest = useRef(navigation);
  latest.current = navigation;
  const params = navigation.state.params;

  useEffect(() => {
    const asked = helpSheetRequest(params);
    if (asked === undefined) return;
    setVisible(asked);
    latest.current.setParams({});
  }, [params]);

  useEffect(() => {
    const subscription = latest.current.addListener('willBlur', () => setVisible(false));
    return () => subscription.remove();
  }, []);

  const close = useCallback(() => setVisible(false), []);
  return { visible, close };
}
