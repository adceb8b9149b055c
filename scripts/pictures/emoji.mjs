// The 120 chat emoji pictures (static/img/emoji/100.gif … 219.png) from Twemoji artwork, one per code
// in drawer order, plus the PNG copy of 189.gif that the online store serves.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const TWEMOJI = dirname(require.resolve('@twemoji/svg/package.json'));
const EDGE = 64;

// Twemoji file names (code points) for 100 … 219, in order
const ARTWORK = `
1f642 1f61e 1f60d 1f636 1f60e 1f62d 1f60a 1f910 1f634 1f622 1f633 1f620 1f61c 1f600 1f62e 1f641
1f913 1f605 1f62b 1f92e 1f604 1f601 1f914 1f60f 1f924 1f629 1f631 1f613 1f606 1f60c 1f4aa 1f92c
2753 1f92b 1f635 1f92a 1f614 1f47b 1f915 1f44b 1f630 1f443 1f44f 1f616 1f608 1f615 1f928 1f971
1f440 1f61f 1f63f 1f47f 1f618 1f628 1f97a 1f52a 1f349 1f37a 1f3c0 1f3d3 2615 1f35a 1f437 1f339
1f940 1f48b 2764 1f494 1f382 26a1 1f4a3 1f5e1 26bd 1f41e 1f4a9 1f319 2600 1f381 1f917 1f44d
1f44e 1f91d 270c 1f91b 1f448 270a 1f919 1f91f 261d 1f44c 1f491 1f495 1f938 1f976 1f624 1f483
1f611 1f648 1f64b 1f63c 1f603 1f912 1f625 1f61b 1f62a 1f612 1f640 1f623 1f609 1f607 1f644 1f31a
1f479 1f380 1f64f 1f3cb 1f4b0 1f370 1f389 1f38a
`
  .trim()
  .split(/\s+/);

const svgOf = (code) => readFileSync(join(TWEMOJI, `${code}.svg`), 'utf8').replace('<svg ', `<svg width="${EDGE}" height="${EDGE}" `);

const fileOf = (index) => `${100 + index}.${index < 100 ? 'gif' : 'png'}`;

export const emojiPictures = [
  ...ARTWORK.map((code, index) => ({ path: `img/emoji/${fileOf(index)}`, svg: svgOf(code) })),
  { path: 'img/emoji/189.png', svg: svgOf(ARTWORK[89]) },
];
