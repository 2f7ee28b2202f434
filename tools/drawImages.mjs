// Renders the app's pictures from the SVG artwork under tools/artwork into public/.
// Usage: node tools/drawImages.mjs [part-of-file-name ...]   (no argument: every picture)
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { pictures } from './artwork/pictures.mjs';

const publicFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** Encodes one SVG as the file type its name asks for. */
function encode(svg, file) {
  const image = sharp(Buffer.from(svg));
  if (/\.jpe?g$/.test(file)) return image.flatten().jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  if (file.endsWith('.png'))
    return image.png({ compressionLevel: 9, palette: true, quality: 92, effort: 10 }).toBuffer();
  return Promise.resolve(Buffer.from(svg));
}

const wanted = process.argv.slice(2);
const chosen = pictures.filter(
  ({ file }) => wanted.length === 0 || wanted.some((part) => file.includes(part)),
);
if (chosen.length === 0) throw new Error(`No picture matches ${wanted.join(', ')}`);

/** The WebP file of `file` in `width` pixels, beside it: goal.png gives goal-350.webp. */
const webpFile = (file, width) => file.replace(/\.\w+$/, `-${width}.webp`);

async function write(file, bytes) {
  const target = join(publicFolder, file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
  console.log(`${file}  ${(bytes.length / 1024).toFixed(1)} KB`);
}

for (const { file, draw, webpWidths = [] } of chosen) {
  const svg = draw();
  await write(file, await encode(svg, file));
  for (const width of webpWidths)
    await write(
      webpFile(file, width),
      await sharp(Buffer.from(svg)).resize(width).webp({ quality: 82, effort: 6 }).toBuffer(),
    );
}
