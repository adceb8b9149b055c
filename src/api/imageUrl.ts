// The one rule that turns a stored picture value into a displayable address.
import { baseUrl } from '@/config';

// One leading "/" and no second one (nor "\\", which browsers read as "/"): joined to the base address,
// anything else could name another host (":8080/x.png", "evil.example/x.png", "//evil.example/x.png").
const SERVER_PATH = /^\/(?![/\\])/;

/** A server path shown at `$base_url` + path; anything that is not a server path (empty, null, another host) is no picture. */
export function imageUrl(path: string | null | undefined): string {
  return path && SERVER_PATH.test(path) ? baseUrl() + path : '';
}

/**
 * Customers' avatars may already be full addresses. The lists test the value first:
 * - 'https' / 'http': a value holding that text is shown unchanged, any other is prefixed;
 * - 'uploads': a value holding "http" is shown unchanged, one holding "uploads" is prefixed,
 *   any other gives no picture ('').
 */
export type AvatarTest = 'https' | 'http' | 'uploads';

export function avatarUrl(value: string | null | undefined, test: AvatarTest): string {
  const text = value ?? '';
  if (test !== 'uploads') return text.includes(test) ? text : imageUrl(text);
  if (text.includes('http')) return text;
  return text.includes('uploads') ? imageUrl(text) : '';
}
