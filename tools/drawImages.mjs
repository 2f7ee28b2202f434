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

for (const { file, draw } of chosen) {
  const target = join(publicFolder, file);
  const bytes = await encode(draw(), file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
  console.log(`${file}  ${(bytes.length / 1024).toFixed(1)} KB`);
}
