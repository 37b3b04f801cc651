import type { Page, Request, TestInfo } from '@playwright/test';
import { expect, isDevelopment, navigateTo, signIn, test } from './support';

/** Signs Chen in and opens a page of the Demo stack, which only development builds have. */
export async function openDemoPage(page: Page, info: TestInfo, routeName: string): Promise<void> {
  test.skip(!isDevelopment(info.project.name), 'the Demo stack is in development builds only');
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, routeName);
}

/** What `read` takes of each request the page sends to one path, as they go out. */
export function requestsTo<T>(page: Page, path: string, read: (request: Request) => T): T[] {
  const seen: T[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(read(request));
  });
  return seen;
}
