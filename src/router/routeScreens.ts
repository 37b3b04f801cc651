import type { ScreenComponent } from '../navigation/types';
import { Welcome } from '../pages/welcome';
import { lazyScreen } from './lazyComponent';
import { pageRouteNames } from './routeTree';

// The table of the pages' code comes with the first page fetched: start-up holds neither the table
// nor the list of every page's chunks it would bring along.
const pageLoaders = () => import('./screens').then((m) => m.pageLoaders);

function pageScreen(routeName: string): ScreenComponent {
  return lazyScreen(async () => {
    const load = (await pageLoaders())[routeName];
    if (!load) throw new Error(`The route "${routeName}" has no page`);
    return load();
  });
}

/** The screen of every page route: the welcome page at once, every other one fetched on first use. */
export const routeScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze(
  Object.fromEntries(pageRouteNames().map((name) => [name, name === 'Welcome' ? Welcome : pageScreen(name)])),
);
