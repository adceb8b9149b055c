// Width and height of a PNG, JPEG, GIF or WebP picture, read from its header bytes.
export interface Size {
  width: number;
  height: number;
}

function jpegSize(b: Buffer): Size | undefined {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    // fill bytes before a marker
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // start-of-frame markers; C4, C8 and CC share the range but hold tables
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    }
    at += 2 + b.readUInt16BE(at + 2);
  }
  return undefined;
}

function webpSize(b: Buffer): Size | undefined {
  const chunk = b.toString('ascii', 12, 16);
  if (chunk === 'VP8 ' && b.length >= 30) return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && b.length >= 30) return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  return undefined;
}

/** The size for a picture of the given kind (its extension), or undefined when the header is unreadable. */
export function imageSize(bytes: Buffer, ext: string): Size | undefined {
  let size: Size | undefined;
  if (ext === 'png' && bytes.length >= 24) size = { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  else if (ext === 'gif' && bytes.length >= 10) size = { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  else if (ext === 'jpg') size = jpegSize(bytes);
  else if (ext === 'webp') size = webpSize(bytes);
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}
