// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictures, render } from './render.mjs';

const root = join(import.meta.dirname, '..', '..');
const staticDir = join(root, 'public', 'static');

/**
 * Walks the tree recursively and returns full paths; a file with another ending yields an empty
 * array, which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts)$/.test(entry.name) ? [path] : [];
  });
}

describe('pictures', () => {
  it.each(pictures.map((p) => [p.path, p] as const))('committed %s matches the script', (path, picture) => {
    expect(Buffer.from(render(picture)).equals(readFileSync(join(staticDir, path)))).toBe(true);
  });

  it('every picture the app names exists', () => {
    // The capture starts after /static/, so "/static/icons/search.png" gives "icons/search.png",
    // the form of a picture's path. A name built with a ${…} placeholder does not match and goes
    // unchecked.
    const named = new Set(
      sourceFiles(join(root, 'src')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\/static\/([\w./-]+\.(?:png|jpg|gif))/g)].map((m) => m[1]),
      ),
    );
    const missing = [...named].filter((path) => !pictures.some((p) => p.path === path));
    expect(missing).toEqual([]);
  });
});
