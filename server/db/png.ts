// Writes PNG files with node:zlib only: truecolour from a pixel function, or indexed from a palette.
import { crc32, deflateSync } from 'node:zlib';

export type Colour = readonly [number, number, number];
export type Pixel = (x: number, y: number) => Colour;
/** red, green, blue and alpha, each 0–255 */
export type PaletteColour = readonly [number, number, number, number];

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const TRUECOLOUR = 2;
const INDEXED = 3;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** `rows` holds each row's bytes after its filter type byte, 0 (none); `extra` goes between header and data. */
function file(width: number, height: number, colourType: number, rows: Buffer, extra: Buffer[] = []): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel or per index
  header[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function png(width: number, height: number, pixel: Pixel): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * row + 1 + x * 3);
  }
  return file(width, height, TRUECOLOUR, raw);
}

/** An indexed PNG: `indices` holds one palette index per pixel, row by row; the palette's alphas go in tRNS. */
export function palettePng(width: number, height: number, palette: readonly PaletteColour[], indices: Uint8Array): Buffer {
  const row = width + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) raw.set(indices.subarray(y * width, (y + 1) * width), y * row + 1);
  const colours = Buffer.from(palette.flatMap(([red, green, blue]) => [red, green, blue]));
  const alphas = Buffer.from(palette.map(([, , , alpha]) => alpha));
  return file(width, height, INDEXED, raw, [chunk('PLTE', colours), chunk('tRNS', alphas)]);
}
