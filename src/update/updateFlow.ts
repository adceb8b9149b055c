// What the update popup's two buttons do: put an optional update aside, or fetch the new version (the
// store page on iOS; elsewhere a download with progress, then the installer).
import { baseUrl, settings } from '@/config';
import { downloadFile, installPackage } from '@/platform/download';
import { openUrl } from '@/platform/openUrl';
import { setStorage } from '@/platform/storage';
import { msg } from '@/utils/common';
import { FORCED, type VersionRecord } from './versionCheck';

export const FAILED = '安装失败，请重新下载';

/** What the popup shows while the flow runs. */
export interface UpdateView {
  /** the progress bar in place of the buttons */
  downloading(on: boolean): void;
  progress(percent: number): void;
  /** closes as "暂不更新" does */
  close(): void;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A package comes only from the configured server's host, over https; plain http only when that server is
 * this machine itself, as the demo server is.
 */
export function isAllowedDownload(url: string, server: string): boolean {
  try {
    const target = new URL(url);
    const home = new URL(server);
    if (target.hostname !== home.hostname) return false;
    return target.protocol === 'https:' || (target.protocol === 'http:' && home.protocol === 'http:' && LOOPBACK.has(home.hostname));
  } catch {
    return false;
  }
}

/** The app's page in the China region of the App Store, through the store's own scheme. */
export const storeLink = (storeId: string): string => `itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(storeId)}`;

export function putAside(record: VersionRecord): void {
  if (record.enforce !== FORCED) setStorage('noup', 1);
}

export async function startUpdate(record: VersionRecord, platform: string, view: UpdateView): Promise<void> {
  if (platform === 'ios') {
    // the buttons stay, so a forced update can go to the store again
    if (settings.iosStoreId) await openUrl(storeLink(settings.iosStoreId));
    if (record.enforce !== FORCED) view.close();
    return;
  }
  view.downloading(true);
  const result = isAllowedDownload(record.downloadurl, baseUrl())
    ? await downloadFile(record.downloadurl, (percent) => view.progress(percent))
    : null;
  if (result?.ok && result.status === 200 && result.file) {
    view.close();
    await installPackage(result.file);
    return;
  }
  msg(FAILED);
  view.progress(0);
  view.downloading(false);
}
