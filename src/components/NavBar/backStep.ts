/** The part of a page's navigation object the header's back arrow uses; every member is optional. */
export interface NavBarNavigation {
  pop?: (n?: number) => void;
  canPop?: () => boolean;
}

/** One page back: pops the current page when the navigation offers it and there is a page beneath. */
export function popOnce(navigation: NavBarNavigation | null | undefined): void {
  if (!navigation || typeof navigation.pop !== 'function') return;
  if (typeof navigation.canPop === 'function' && !navigation.canPop()) return;
  navigation.pop();
}
