// What a release bundle must not hold, and what it must hold small: checked on the built files.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const demoBridgeKey = JSON.parse(
  readFileSync(new URL('../src/config/demoBridgeKey.json', import.meta.url), 'utf8'),
);

/**
 * Texts that only development code holds: the server switch, the other sign-ins and the web-view
 * demo's key pair.
 */
export const DEVELOPMENT_TEXTS = ['切换到', '第三方登录', demoBridgeKey.appId, demoBridgeKey.appSecret];
/** The window property browser-test builds add (src/main.web.tsx). */
export const TEST_SEAM = '__orvaneTest';
export const MAX_APP_FONT_BYTES = 20 * 1024;

function assets(dir) {
  const folder = join(dir, 'assets');
  return readdirSync(folder).map((name) => ({ name, path: join(folder, name) }));
}

const scripts = (dir) => assets(dir).filter((file) => file.name.endsWith('.js'));

function filesHolding(dir, text) {
  return scripts(dir)
    .filter((file) => readFileSync(file.path, 'utf8').includes(text))
    .map((file) => file.name);
}

function check(name, run) {
  try {
    const problem = run();
    return { name, ok: problem === undefined, detail: problem };
  } catch (error) {
    return { name, ok: false, detail: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Checks the release build in `releaseDir` against the development build in `developmentDir`
 * (which shows that the texts looked for are still the ones development code shows).
 * Each check gives `{ name, ok, detail }`.
 */
export function releaseChecks(releaseDir, developmentDir) {
  return [
    check('the release bundle holds no development-only text', () => {
      const found = DEVELOPMENT_TEXTS.flatMap((text) =>
        filesHolding(releaseDir, text).map((f) => `${text} in ${f}`),
      );
      return found.length === 0 ? undefined : found.join(', ');
    }),
    check('the development bundle still holds those texts', () => {
      const missing = DEVELOPMENT_TEXTS.filter((text) => filesHolding(developmentDir, text).length === 0);
      return missing.length === 0 ? undefined : `not found: ${missing.join(', ')}`;
    }),
    check('neither bundle holds the browser-test seam', () => {
      const found = [releaseDir, developmentDir].flatMap((dir) => filesHolding(dir, TEST_SEAM));
      return found.length === 0 ? undefined : `${TEST_SEAM} in ${found.join(', ')}`;
    }),
    check(`the app's icon font is cut down, at most ${MAX_APP_FONT_BYTES / 1024} kB`, () => {
      const files = assets(releaseDir);
      const whole = files.filter((file) => file.name.startsWith('MaterialDesignIcons'));
      if (whole.length > 0) return `the whole font is emitted: ${whole.map((file) => file.name).join(', ')}`;
      const fonts = files.filter((file) => /^iconfont-.*\.ttf$/.test(file.name));
      if (fonts.length !== 1) return `expected one iconfont-*.ttf, found ${fonts.length}`;
      const [font] = fonts;
      const size = statSync(font.path).size;
      return size <= MAX_APP_FONT_BYTES ? undefined : `${font.name} is ${size} bytes`;
    }),
  ];
}
