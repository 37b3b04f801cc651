// The app's icon font as the build ships it: the Material Design Icons font cut down to the glyphs
// that src/components/AppIcon/glyphs.ts draws from it. Each build writes it anew; it is not committed.
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const glyphTablePath = join(root, 'src/components/AppIcon/glyphs.ts');

export const sourceFontPath = createRequire(import.meta.url).resolve(
  '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
);

export const appFontPath = join(root, 'node_modules/.cache/app-icon-font/iconfont.ttf');

export const APP_FONT_ID = '@app-icon-font/iconfont.ttf';

export function appFontCodePoints(table) {
  const points = new Set();
  for (const glyph of Object.values(table)) {
    if (glyph.set !== 'iconfont') continue;
    for (const character of glyph.content) points.add(character.codePointAt(0));
  }
  return [...points].sort((a, b) => a - b);
}

export async function subsetAppFont(codePoints) {
  if (codePoints.length === 0) throw new Error('the glyph table draws nothing from the app font');
  const source = await readFile(sourceFontPath);
  return subsetFont(source, String.fromCodePoint(...codePoints), { targetFormat: 'sfnt' });
}

async function writeAppFont() {
  // The table is TypeScript whose only imports are types, so it loads in Node as it stands.
  const { glyphs } = await tsImport(glyphTablePath, import.meta.url);
  const font = await subsetAppFont(appFontCodePoints(glyphs));
  await mkdir(dirname(appFontPath), { recursive: true });
  // Written beside and renamed, so a build running at the same time never reads half a font.
  const partial = `${appFontPath}.${process.pid}.partial`;
  await writeFile(partial, font);
  await rename(partial, appFontPath);
}

export function appIconFont() {
  return {
    name: 'app-icon-font',
    config: () => ({ resolve: { alias: [{ find: APP_FONT_ID, replacement: appFontPath }] } }),
    async buildStart() {
      if (process.env.VITEST) return;
      this.addWatchFile(glyphTablePath);
      await writeAppFont();
    },
    async watchChange(id) {
      if (id === glyphTablePath) await writeAppFont();
    },
  };
}
