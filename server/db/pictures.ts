// The pictures the seeded records point at, drawn at seed time into the uploads folder.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { png, type Colour, type Pixel } from './png';

/**
 * Draws the placeholder images for a seeded database and returns their URL paths, grouped by the
 * kind of record that will show them. Each style function takes a ground colour and gives back a
 * pixel function, which png calls for each point of the square. drawSeedPictures pairs a style
 * with successive palette colours, writes the files and hands back the lists for the fixture to
 * store. Nothing here is random, so the same pictures come out each time.
 */
export interface SeedPictures {
  faces: string[];
  products: string[];
  buttons: string[];
  avatars: string[];
  admins: string[];
  refunds: string[];
  qualifications: string[];
  banners: string[];
}

/**
 * Width and height in pixels. The portrait and disc styles use fixed coordinates centred on x =
 * 60, so they must be adjusted along with this value.
 */
const SIZE = 120;
const WHITE: Colour = [255, 255, 255];
const PALETTE: Colour[] = [
  [96, 179, 197],
  [112, 202, 176],
  [240, 160, 120],
  [236, 120, 140],
  [150, 130, 210],
  [245, 200, 90],
  [120, 160, 230],
  [170, 200, 110],
];

/**
 * Moves a channel half of the way to 255: 96 becomes 175.5, rounded to 176. A second pass gives
 * 216, which is how portrait gets a figure paler than a single lightening would. The result can't
 * leave 0–255 when the input is within it.
 */
const halfway = (channel: number): number => Math.round(channel + (255 - channel) / 2);
const lighter = ([r, g, b]: Colour): Colour => [halfway(r), halfway(g), halfway(b)];
/**
 * Compares squared distances, which avoids a square root; points exactly on the edge count as
 * inside.
 */
const inCircle = (x: number, y: number, cx: number, cy: number, radius: number): boolean => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

// a head and shoulders on a coloured ground
const portrait =
  (ground: Colour): Pixel =>
  (x, y) =>
    inCircle(x, y, 60, 48, 24) || (y > 80 && inCircle(x, y, 60, 130, 50)) ? lighter(lighter(ground)) : ground;

// diagonal bands, for service items and photos
const bands =
  (ground: Colour): Pixel =>
  (x, y) =>
    Math.floor((x + y) / 20) % 2 ? lighter(ground) : ground;

// a coloured disc on white, for the category buttons
const disc =
  (ground: Colour): Pixel =>
  (x, y) =>
    inCircle(x, y, 60, 60, 50) ? ground : WHITE;

// a framed card, for certificates
const card =
  (ground: Colour): Pixel =>
  (x, y) =>
    x < 10 || y < 10 || x >= SIZE - 10 || y >= SIZE - 10 ? ground : y % 24 < 4 && y > 30 ? lighter(ground) : WHITE;

/**
 * The folder must exist already, as writeFileSync doesn't create it; openData makes it before
 * seeding. The files are written outside the seeding transaction, so a rollback leaves them
 * behind, and the next seeding overwrites them under the same names.
 */
export function drawSeedPictures(uploadsDir: string): SeedPictures {
  const draw = (kind: string, count: number, style: (ground: Colour) => Pixel, shift = 0): string[] =>
    Array.from({ length: count }, (_, index) => {
      const name = `seed-${kind}-${index + 1}.png`;
      // The shift starts each kind at a different colour, and the remainder wraps round the eight
      // in the palette: product 6 has index 5 and shift 3, so 8 % 8 picks the first colour again.
      writeFileSync(join(uploadsDir, name), png(SIZE, SIZE, style(PALETTE[(index + shift) % PALETTE.length])));
      // Records get the path the browser asks for, not the location on disk.
      return `/uploads/${name}`;
    });
  return {
    faces: draw('tech', 8, portrait),
    products: draw('product', 8, bands, 3),
    buttons: draw('button', 7, disc),
    avatars: draw('user', 6, portrait, 4),
    admins: draw('admin', 3, portrait, 6),
    refunds: draw('refund', 3, bands, 5),
    qualifications: draw('cert', 2, card),
    banners: draw('banner', 3, bands, 1),
  };
}
