// Writes every picture the app names under public/static/ (npm run pictures). Output is deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictures, render } from './pictures/render.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static');

for (const picture of pictures) {
  const file = join(root, picture.path);
  const bytes = render(picture);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${picture.path.padEnd(32)} ${(bytes.length / 1024).toFixed(1)} KB`);
}
