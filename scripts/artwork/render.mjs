// Renders the SVG artwork in this folder to the raster images the app ships
// under public/assets/. Run from the project root:
//   node scripts/artwork/render.mjs            (all images)
//   node scripts/artwork/render.mjs logo call  (only the named sources)
// Uses the system Chromium; set CHROMIUM_PATH to point elsewhere.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Both folders are resolved from the script's own location, so reads and writes don't depend on
 * the working directory.
 */
const outDir = join(here, '..', '..', 'public', 'assets');

// source svg -> output file, pixel size
const images = [
  { src: 'logo', out: 'logo.png', w: 512, h: 512 },
  { src: 'tavirel_logo', out: 'tavirel_logo.png', w: 256, h: 256 },
  { src: 'call', out: 'call.png', w: 128, h: 128 },
  { src: 'whatsapp600', out: 'whatsapp600.png', w: 128, h: 128 },
  { src: 'whatsapp2', out: 'whatsapp2.png', w: 128, h: 128 },
  { src: 'game222', out: 'game222.png', w: 256, h: 256 },
  { src: 'no-result', out: 'no-result.png', w: 400, h: 300 },
  { src: 'single_digit', out: 'single_digit.png', w: 256, h: 256 },
  { src: 'jodi', out: 'jodi.png', w: 256, h: 256 },
  { src: 'single_pana', out: 'single_pana.png', w: 256, h: 256 },
  { src: 'double_pana', out: 'double_pana.png', w: 256, h: 256 },
  { src: 'tripple_pana', out: 'tripple_pana.png', w: 256, h: 256 },
  { src: 'j3', out: 'j3.png', w: 256, h: 256 },
  { src: 'w0', out: 'w0.png', w: 256, h: 256 },
  { src: 'bank', out: 'bank.png', w: 256, h: 256 },
  { src: 'eh', out: 'eh.png', w: 256, h: 256 },
  { src: 'ic_right_arrow_one', out: 'ic_right_arrow_one.png', w: 96, h: 96 },
  { src: 'ic_left_arrow', out: 'ic_left_arrow.png', w: 96, h: 96 },
  { src: 'google_pay', out: 'google_pay.png', w: 128, h: 128 },
  { src: 'phonepe', out: 'phonepe.png', w: 128, h: 128 },
  { src: 'paytm', out: 'paytm.png', w: 128, h: 128 },
  { src: 'upi', out: 'upi.webp', w: 128, h: 128 },
];

/**
 * The output's extension picks the encoding: upi.webp gives image/webp, and any name not ending in
 * .webp gets PNG bytes.
 */
const mimeOf = (file) => (file.endsWith('.webp') ? 'image/webp' : 'image/png');

async function main() {
  const only = new Set(process.argv.slice(2));
  // An argument may name the source or the output, so logo and logo.png pick the same entry; the
  // error below comes only when nothing matches.
  const todo = only.size ? images.filter((i) => only.has(i.src) || only.has(i.out)) : images;
  if (todo.length === 0) throw new Error(`no image matches: ${[...only].join(', ')}`);
  await mkdir(outDir, { recursive: true });

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    for (const img of todo) {
      const svg = await readFile(join(here, `${img.src}.svg`), 'utf8');
      const mime = mimeOf(img.out);
      // The callback runs in the page, out of reach of Node's variables, so the SVG text, size and
      // type go in as an argument and the image comes back as a string.
      const dataUrl = await page.evaluate(
        async ({ svg, w, h, mime }) => {
          // Escaping matters: a raw # in the SVG, as in a colour, would start the URL's fragment
          // and cut the markup short.
          const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
          const el = new Image(w, h);
          // The handlers are set before src, and drawing waits for the load, since drawImage
          // paints nothing from an unloaded image. A rejection here makes page.evaluate throw in
          // Node and ends the run.
          await new Promise((resolve, reject) => {
            el.onload = resolve;
            el.onerror = () => reject(new Error('svg failed to load'));
            el.src = url;
          });
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d');
          ctx.clearRect(0, 0, w, h);
          ctx.drawImage(el, 0, 0, w, h);
          // quality 1 asks Chromium for lossless WebP; PNG ignores it
          return canvas.toDataURL(mime, 1);
        },
        { svg, w: img.w, h: img.h, mime },
      );
      const prefix = `data:${mime};base64,`;
      // toDataURL falls back to PNG for a type it can't encode. For upi.webp the result would then
      // start with data:image/png, and this check stops PNG bytes being saved under a .webp name.
      if (!dataUrl.startsWith(prefix)) {
        throw new Error(`${img.out}: the browser did not encode ${mime}`);
      }
      const bytes = Buffer.from(dataUrl.slice(prefix.length), 'base64');
      await writeFile(join(outDir, img.out), bytes);
      console.log(`${img.out.padEnd(24)} ${img.w}x${img.h}  ${(bytes.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs on failure too, so no browser is left behind; images already written stay in place.
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  // Setting exitCode gives a failing status while letting Node finish pending output, which
  // process.exit could cut off.
  process.exitCode = 1;
});
