// Package download and install in the native shell: @capacitor/filesystem writes the file into the cache
// with progress events, and the file opener hands it to the system's package installer.
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import type { DownloadAdapter } from '../download';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

export function createNativeDownload(filesystem: FilesystemPlugin, opener: FileOpenerPlugin): DownloadAdapter {
  return {
    async download(url, onProgress) {
      const name = decodeURIComponent(new URL(url).pathname.split('/').pop() || 'update.apk');
      const listener = await filesystem.addListener('progress', ({ url: of, bytes, contentLength }) => {
        if (of === url && contentLength > 0) onProgress(Math.min(100, Math.floor((bytes * 100) / contentLength)));
      });
      try {
        // the plugin fails the call on an error status, so a result means the package arrived
        const { path } = await filesystem.downloadFile({ url, path: name, directory: Directory.Cache, progress: true });
        return path ? { ok: true, status: 200, file: { kind: 'path', name, path } } : { ok: false };
      } catch {
        return { ok: false };
      } finally {
        await listener.remove();
      }
    },
    async install(file) {
      if (file.kind === 'path') await opener.openFile({ path: file.path, mimeType: PACKAGE_TYPE });
    },
  };
}
