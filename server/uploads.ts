// Uploaded pictures: recognised by their first bytes, never by the name or type the client gives,
// and stored under a random name that the server chooses.
import { randomBytes } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { refuse } from './envelope';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

interface ImageKind {
  ext: string;
  type: string;
  matches(bytes: Buffer): boolean;
}

const startsWith = (bytes: Buffer, signature: number[] | string, at = 0): boolean => {
  const expected = typeof signature === 'string' ? Buffer.from(signature, 'ascii') : Buffer.from(signature);
  return bytes.length >= at + expected.length && bytes.subarray(at, at + expected.length).equals(expected);
};

const KINDS: readonly ImageKind[] = [
  { ext: 'png', type: 'image/png', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { ext: 'jpg', type: 'image/jpeg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { ext: 'gif', type: 'image/gif', matches: (b) => startsWith(b, 'GIF87a') || startsWith(b, 'GIF89a') },
  { ext: 'webp', type: 'image/webp', matches: (b) => startsWith(b, 'RIFF') && startsWith(b, 'WEBP', 8) },
];

export const imageKind = (bytes: Buffer): ImageKind | undefined => KINDS.find((kind) => kind.matches(bytes));

// only names of the server's own making: letters, digits and hyphens, one known extension
const STORED_NAME = /^[A-Za-z0-9-]{1,64}\.(png|jpg|gif|webp)$/;

/** The content type of a stored upload's name, or undefined for a name the server never gives. */
export function storedType(name: string): string | undefined {
  const ext = STORED_NAME.exec(name)?.[1];
  return KINDS.find((kind) => kind.ext === ext)?.type;
}

// bytes stored in each uploads folder: counted once, then kept up to date by storeImage
const usage = new Map<string, number>();

function usedBytes(uploadsDir: string): number {
  let used = usage.get(uploadsDir);
  if (used === undefined) {
    used = readdirSync(uploadsDir).reduce((sum, name) => sum + statSync(join(uploadsDir, name)).size, 0);
    usage.set(uploadsDir, used);
  }
  return used;
}

/** Stores the picture and gives its server path; refused when it would fill the folder past `quotaBytes`. */
export async function storeImage(uploadsDir: string, bytes: Buffer, kind: ImageKind, quotaBytes = Infinity): Promise<string> {
  const used = usedBytes(uploadsDir);
  if (used + bytes.length > quotaBytes) refuse('图片存储空间已满，请联系管理员');
  // counted before the write, so that parallel uploads cannot all pass the check
  usage.set(uploadsDir, used + bytes.length);
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
  try {
    await writeFile(join(uploadsDir, name), bytes, { flag: 'wx' });
  } catch (error) {
    usage.set(uploadsDir, usedBytes(uploadsDir) - bytes.length);
    throw error;
  }
  return `/uploads/${name}`;
}
