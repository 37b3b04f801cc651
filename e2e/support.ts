import { test as base, expect, type Page, type Request } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { type RunningStandIn, startStandIn } from './standIn';

export const SMS_CODE = '246810';

/** Stand-ins of one worker: one ready in advance for the next test, and one a serial spec shares. */
class StandInPool {
  private spare: Promise<RunningStandIn> | undefined;
  private sharedOne: Promise<RunningStandIn> | undefined;

  constructor(private readonly flavour: string) {}

  private start(): Promise<RunningStandIn> {
    const starting = startStandIn(this.flavour, SMS_CODE);
    // A spare that fails to start is reported by the test that takes it.
    starting.catch(() => undefined);
    return starting;
  }

  /** A stand-in no test has used; the next one starts at once, while this test runs. */
  take(): Promise<RunningStandIn> {
    const taken = this.spare ?? this.start();
    this.spare = this.start();
    return taken;
  }

  shared(): Promise<RunningStandIn> {
    this.sharedOne ??= this.start();
    return this.sharedOne;
  }

  async close(): Promise<void> {
    const left = [this.spare, this.sharedOne].filter((one) => one !== undefined);
    await Promise.all(left.map((one) => one.then((server) => server.stop()).catch(() => undefined)));
  }
}

/**
 * Every test has a stand-in of its own (fresh fixtures, its own port) for the flavour its project
 * tests, so no test sees what another left behind; `baseURL` points at it. A spec whose tests
 * build on one another sets `sharedStandIn` and runs serially on one stand-in per worker. Console
 * errors and page errors seen during a test are collected, and every test asserts there were none.
 */
export const test = base.extend<
  { consoleErrors: string[]; standIn: RunningStandIn; sharedStandIn: boolean },
  { standInPool: StandInPool }
>({
  standInPool: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const pool = new StandInPool(String(workerInfo.project.metadata.flavour ?? workerInfo.project.name));
      await use(pool);
      await pool.close();
    },
    { scope: 'worker', timeout: 40_000 },
  ],
  sharedStandIn: [false, { option: true }],
  standIn: async ({ standInPool, sharedStandIn }, use) => {
    if (sharedStandIn) {
      await use(await standInPool.shared());
      return;
    }
    const server = await standInPool.take();
    await use(server);
    await server.stop();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

export const isDevelopment = (projectName: string) => projectName === 'development';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${test.info().project.name}/${name}.png` });
}

interface Reply<D> {
  errCode: number;
  errMsg?: string;
  datas?: D;
}

/**
 * Signs a user in through the stand-in's API (the browser context keeps the cookie) and stores the
 * session records as the sign-in page would, so a test can start signed in. The page is then
 * loaded; pass `open: false` to load it yourself.
 */
export async function signIn(
  page: Page,
  mobile: string,
  { open = true } = {},
): Promise<{ userId: unknown; custId: unknown }> {
  const api = async <D>(path: string, data: Record<string, unknown>): Promise<Reply<D>> => {
    const response = await page.request.post(`/security${path}`, { data });
    return (await response.json()) as Reply<D>;
  };
  await api(endpoints.sendCode, { userMobile: mobile, operate: 'login' });
  const login = await api<Record<string, unknown>>(endpoints.verifyCode, {
    channel: 1,
    mobile,
    operate: 'login',
    verifyCode: SMS_CODE,
  });
  if (login.errCode !== 0 || !login.datas) throw new Error(`sign-in of ${mobile} failed: ${login.errMsg}`);
  const user = login.datas;
  const customers = await api<Record<string, unknown>[]>(endpoints.customerGet, { userId: [user.userId] });
  const customer = customers.datas?.[0];
  if (!customer) throw new Error(`${mobile} has no customer record`);
  // A signed-in user has been through the sign-in page, which keeps the server address.
  await page.addInitScript(
    ([userInfo, custInfo]) => {
      // The client's own storage only, not that of pages in its frames.
      if (window !== window.top) return;
      localStorage.setItem('__appdemo__serverTarget', JSON.stringify(`${location.origin}/security`));
      localStorage.setItem('__appdemo__userInfo', JSON.stringify(userInfo));
      localStorage.setItem('__appdemo__custInfo', JSON.stringify(custInfo));
    },
    [user, customer] as const,
  );
  if (open) await page.goto('/');
  return { userId: user.userId, custId: customer.custId };
}

interface TestSeam {
  navigate(routeName: string, params?: unknown): void;
  currentRoute(): { routeName: string; params: Record<string, unknown> } | undefined;
  setWechatInstalled(installed: boolean): Promise<void>;
  setWechatSupported(supported: boolean): Promise<void>;
}

type SeamMethod = keyof TestSeam;

/** Calls a function of the page's browser-test seam (browser-test builds only). */
async function callSeam<K extends SeamMethod>(
  page: Page,
  method: K,
  ...args: Parameters<TestSeam[K]>
): Promise<Awaited<ReturnType<TestSeam[K]>>> {
  const result: unknown = await page.evaluate(
    ([name, list]) => {
      const seam = (window as unknown as { __orvaneTest?: Record<string, (...a: unknown[]) => unknown> })
        .__orvaneTest;
      const call = seam?.[name];
      if (!call) throw new Error('not a browser-test build');
      return call(...list);
    },
    [method, args as unknown[]] as const,
  );
  return result as Awaited<ReturnType<TestSeam[K]>>;
}

/** Browser-test builds only: navigates to a route that no control leads to yet. */
export async function navigateTo(
  page: Page,
  routeName: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await callSeam(page, 'navigate', routeName, params);
}

/** The focused page's route name and parameters. */
export const currentRoute = (page: Page) => callSeam(page, 'currentRoute');

/** Whether the phone has the WeChat app (it has, until a test says not). */
export async function setWechatInstalled(page: Page, installed: boolean): Promise<void> {
  await callSeam(page, 'setWechatInstalled', installed);
}

/** The JSON bodies of the POST requests to `pathname` the page makes from now on, in order. */
export function postedBodies(page: Page, pathname: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === pathname) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** Whether the phone's WeChat app supports the open interface (it does, until a test says not). */
export async function setWechatSupported(page: Page, supported: boolean): Promise<void> {
  await callSeam(page, 'setWechatSupported', supported);
}
