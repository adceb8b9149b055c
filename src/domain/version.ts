// Version names ("1.1.2"): compared by their numeric segments, so 1.1.10 ranks above 1.1.9 and below 1.2.0.
import { version } from '../../package.json';

/** The installed app's version name, from the build. */
export const INSTALLED_VERSION: string = version;

export const isVersionName = (text: string): boolean => /^\d{1,9}(\.\d{1,9})*$/.test(text);

/** Negative when `a` is older than `b`, 0 when the same (1.2 equals 1.2.0), positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Only a well-formed name newer than the installed one is an update. */
export const isNewerVersion = (offered: string, installed = INSTALLED_VERSION): boolean =>
  isVersionName(offered) && compareVersions(offered, installed) > 0;
