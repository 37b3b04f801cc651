// Renders the drawings in assets/src/*.svg to assets/images/*.png (assets/src/thirdPart to assets/images/thirdPart), the stand-in's library photos
// in devserver/library-src/*.svg to devserver/public/library/*.jpg, and the pictures kept beside
// their page (src/pages/area/*.svg to *.jpg there), at their exact pixel sizes, with the Chromium
// found on this machine. Run: node scripts/render-images.mjs [name ...]
import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const jobs = [
  { sourceDir: join(root, 'assets', 'src'), outputDir: join(root, 'assets', 'images'), type: 'png' },
  {
    sourceDir: join(root, 'assets', 'src', 'thirdPart'),
    outputDir: join(root, 'assets', 'images', 'thirdPart'),
    type: 'png',
  },
  {
    sourceDir: join(root, 'assets', 'src', 'voice'),
    outputDir: join(root, 'assets', 'images', 'voice'),
    type: 'png',
  },
  {
    sourceDir: join(root, 'devserver', 'library-src'),
    outputDir: join(root, 'devserver', 'public', 'library'),
    type: 'jpeg',
  },
  {
    sourceDir: join(root, 'src', 'pages', 'area'),
    outputDir: join(root, 'src', 'pages', 'area'),
    type: 'jpeg',
  },
];

// The sizes the screens lay these pictures out at (2x for the phone's density where it applies).
const expectedSizes = {
  welcome: [750, 1334],
  defaultImage: [300, 300],
  circle: [132, 132],
  noData: [272, 172],
  wechat: [62, 62],
  orvanesuixing: [72, 72],
  bankCard: [60, 38],
  alarmService: [96, 96],
  location: [102, 102],
  mapRefresh: [100, 100],
  mapCompass: [100, 100],
  mapMall: [100, 100],
  messageThumb: [80, 80],
  systemNotice: [750, 320],
  play: [68, 68],
  pause: [68, 68],
  storeCardDemo: [300, 200],
  logo: [120, 120],
  erha3: [140, 140],
  homeBanner1: [710, 300],
  homeBanner2: [710, 300],
  jiazheng: [50, 50],
  xiyi: [50, 50],
  weixiu: [50, 50],
  yanglao: [50, 50],
  more: [50, 50],
  userBackground: [750, 440],
  liveView: [320, 196],
  'banner-holder': [210, 210],
  order: [154, 154],
  electron: [700, 244],
  paper: [700, 244],
  ...Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`语音00${i + 1}`, [100, 120]])),
};

// Pictures that belong to one component live beside it instead of in the job's output folder.
const outputPaths = {
  storeCardDemo: join(root, 'src', 'pages', 'store', 'StoreCard', 'demo.png'),
};

function sizeOf(svg, name) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${name}.svg needs whole-pixel width and height attributes`);
  const expected = expectedSizes[name];
  if (expected && (expected[0] !== width || expected[1] !== height)) {
    throw new Error(`${name}.svg is ${width}x${height}, expected ${expected[0]}x${expected[1]}`);
  }
  return { width, height };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  const wanted = new Set(process.argv.slice(2));
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    for (const { sourceDir, outputDir, type } of jobs) {
      const names = (await readdir(sourceDir))
        .filter((file) => file.endsWith('.svg'))
        .map((file) => basename(file, '.svg'))
        .filter((name) => wanted.size === 0 || wanted.has(name));
      for (const name of names) {
        const svg = await readFile(join(sourceDir, `${name}.svg`), 'utf8');
        const { width, height } = sizeOf(svg, name);
        const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        const file = `${name}.${type === 'png' ? 'png' : 'jpg'}`;
        const clip = { x: 0, y: 0, width, height };
        const path = outputPaths[name] ?? join(outputDir, file);
        await page.screenshot(
          type === 'png' ? { path, omitBackground: true, clip } : { path, type: 'jpeg', quality: 85, clip },
        );
        await page.close();
        console.log(`${file} ${width}x${height}`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
