import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Tests run as the release build; a test of the development build stubs it: vi.stubGlobal('__DEV__', true).
Object.assign(globalThis, { __DEV__: false });

// CommonJS packages that Node loads itself must get react-native-web too.
const nodeModule = createRequire(import.meta.url)('node:module') as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolveFilename = nodeModule._resolveFilename;
const rnForNode = resolve(process.cwd(), 'src/shims/react-native.node.cjs');
// rc-util's es/ files are required as CommonJS by the kit; its lib/ twin resolves under Node.
const nodeRequest = (request: string) =>
  request === 'react-native'
    ? rnForNode
    : request.startsWith('rc-util/es/')
      ? `rc-util/lib/${request.slice(11)}`
      : request;
nodeModule._resolveFilename = (request, ...rest) => resolveFilename(nodeRequest(request), ...rest);

if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }

  // react-native-web measures layout through ResizeObserver and offset sizes, which jsdom lacks.
  class FakeResizeObserver {
    private readonly callback: ResizeObserverCallback;
    constructor(callback: ResizeObserverCallback) {
      this.callback = callback;
    }
    observe(target: Element) {
      this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  }
  window.ResizeObserver ??= FakeResizeObserver as unknown as typeof ResizeObserver;
  for (const [name, size] of [
    ['offsetWidth', 375],
    ['offsetHeight', 667],
  ] as const) {
    Object.defineProperty(window.HTMLElement.prototype, name, { configurable: true, get: () => size });
  }
}

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
