// Renders the drawings in assets/src/*.svg to assets/images/*.png (assets/src/thirdPart to assets/images/thirdPart), the stand-in's library photos
// in devserver/library-src/*.svg to devserver/public/library/*.jpg, and the pictures kept beside
// their page (src/pages/area/*.svg to *.jpg there), at their exact pixel sizes, with the Chromium
// found on this machine. Run: node scripts/render-images.mjs [name ...]
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { encodeGif } from './gif.mjs';

/**
 * Resolved from this script's own location, one folder up from scripts/, so the paths built on it
 * hold whatever directory the command is started in.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * One entry for each folder, because readdir in main does not descend: thirdPart and voice lie
 * under assets/src and would be skipped without entries of their own. Two entries write back into
 * their source folder. That works because only names ending in .svg are read, so the pictures
 * written there are not taken as input on the next run.
 */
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
    sourceDir: join(root, 'src', 'pages', 'serviceProgress', 'image'),
    outputDir: join(root, 'src', 'pages', 'serviceProgress', 'image'),
    type: 'png',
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
  start: [44, 70],
  end: [44, 70],
  safetyFactor: [320, 196],
  securityQualification: [320, 196],
  waitTimeLoad: [40, 52],
  refresh: [40, 40],
  compass: [40, 40],
  mall: [40, 40],
  police: [182, 100],
  alert: [80, 80],
  guardPortrait: [134, 134],
  mapBubbleDefault: [60, 60],
};

// Drawings with SMIL animation, written as looping GIFs sampled at this many frames a cycle.
const animated = {
  waitTimeLoad: { frames: 16, durationMs: 1600 },
};

// Pictures that belong to one component live beside it instead of in the job's output folder.
const outputPaths = {
  storeCardDemo: join(root, 'src', 'pages', 'store', 'StoreCard', 'demo.png'),
  mapBubbleDefault: join(root, 'src', 'components', 'MapBubble', 'default.png'),
  guardPortrait: join(root, 'src', 'pages', 'serviceProgress', 'image.png'),
};

/** The RGBA pixels of a PNG screenshot, decoded by the page's own canvas. */
async function pixelsOf(page, png, width, height) {
  // The callback runs inside the page, where it can't see this module's variables, and what passes
  // between the two is serialized. So the PNG goes in as base64 text and the pixels come back as a
  // plain array, four numbers a pixel: a 40x52 frame returns 40 * 52 * 4 = 8320 numbers.
  const data = await page.evaluate(
    async ([base64, w, h]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // drawImage needs a decoded picture; without this wait the canvas could still be blank when
      // it is read.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, w, h).data);
    },
    [png.toString('base64'), width, height],
  );
  // Turns the plain numbers back into bytes, one array per frame, for encodeGif.
  return Uint8Array.from(data);
}

/** Samples the drawing's animation at even steps of one cycle and writes the frames as a GIF. */
async function renderAnimation(page, name, { width, height }, outputDir) {
  const { frames, durationMs } = animated[name];
  const clip = { x: 0, y: 0, width, height };
  const pixels = [];
  // Frame times run from 0 up to one step before the end of the cycle. With 16 frames over 1600
  // ms, frame 4 is taken at 0.4 s and the last, frame 15, at 1.5 s. A frame at 1.6 s would repeat
  // the first one when the GIF loops.
  for (let frame = 0; frame < frames; frame += 1) {
    await page.evaluate(
      (seconds) => {
        const svg = document.querySelector('svg');
        // Pausing comes before seeking, so the drawing stands still at the chosen time until the
        // screenshot is taken; a running clock would move on in between.
        svg.pauseAnimations();
        svg.setCurrentTime(seconds);
      },
      (frame * durationMs) / frames / 1000,
    );
    const png = await page.screenshot({ clip });
    pixels.push(await pixelsOf(page, png, width, height));
  }
  const path = outputPaths[name] ?? join(outputDir, `${name}.gif`);
  // The delay is the sampling step, 1600 / 16 = 100 ms, so the GIF plays one cycle in the same
  // time as the drawing.
  await writeFile(path, encodeGif({ width, height, frames: pixels, delayMs: durationMs / frames }));
  return `${name}.gif`;
}

function sizeOf(svg, name) {
  // Reads the attribute from the opening svg tag only, since the match can't pass its closing
  // bracket. The whitespace before the name keeps stroke-width from matching. Only bare digits
  // between the quotes count: "40" gives 40, while "40.5", "40px" or a missing attribute gives
  // NaN, which the next check rejects along with 0.
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${name}.svg needs whole-pixel width and height attributes`);
  // The table is keyed by the bare file name, so drawings of the same name in different folders
  // share one entry. A name without an entry passes with whatever size it declares.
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
  // Names are given without the .svg ending, and an empty set means every drawing in every job.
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
  // A drawing that fails its size check stops the whole run, and the finally block still closes
  // the browser before the error reaches the handler that exits the process.
  try {
    for (const { sourceDir, outputDir, type } of jobs) {
      const names = (await readdir(sourceDir))
        .filter((file) => file.endsWith('.svg'))
        .map((file) => basename(file, '.svg'))
        .filter((name) => wanted.size === 0 || wanted.has(name));
      for (const name of names) {
        const svg = await readFile(join(sourceDir, `${name}.svg`), 'utf8');
        const { width, height } = sizeOf(svg, name);
        // The viewport has the drawing's own size, and a scale factor of 1 makes one CSS pixel one
        // image pixel, so a 750x1334 drawing gives a 750x1334 picture.
        const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
        // The zero margin puts the drawing at 0,0, where the clip starts; the body's default
        // margin would shift it and cut off its right and bottom edges. The transparent background
        // matters for the PNG screenshots below.
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        // Animated drawings become GIFs whatever the job's type, and the continue skips the still
        // picture.
        if (animated[name]) {
          console.log(
            `${await renderAnimation(page, name, { width, height }, outputDir)} ${width}x${height}`,
          );
          await page.close();
          continue;
        }
        const file = `${name}.${type === 'png' ? 'png' : 'jpg'}`;
        const clip = { x: 0, y: 0, width, height };
        const path = outputPaths[name] ?? join(outputDir, file);
        // omitBackground drops the browser's white page so a PNG keeps its transparent areas. JPEG
        // has no transparency, so that branch leaves the background in and sets a quality instead.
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
