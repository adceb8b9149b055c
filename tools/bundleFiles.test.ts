/*
 * Checks which files filesOf gathers for a chunk, on a small hand-made bundle.
 */
import { expect, it } from 'vitest';
import { filesOf, type Built, type BuiltChunk } from './bundleFiles';

it("a chunk's files are itself, its styles and what it imports, recursively, each once", () => {
  const chunk = (fileName: string, imports: string[], css: string[] = []): BuiltChunk => ({
    type: 'chunk',
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });
  // page.js and shared.js import each other, so the walk ends only because files already gathered
  // are skipped. No chunk imports logo.png.
  const bundle: Built = {
    'page.js': chunk('page.js', ['own.js', 'shared.js'], ['page.css']),
    'own.js': chunk('own.js', ['shared.js'], ['own.css']),
    'shared.js': chunk('shared.js', ['page.js']),
    'logo.png': { type: 'asset' },
  };
  // A Set keeps insertion order: a chunk, its styles, then its imports depth first.
  expect([...filesOf(bundle, bundle['page.js'] as BuiltChunk)]).toEqual(['page.js', 'page.css', 'own.js', 'own.css', 'shared.js']);
});
