// File download with progress, and handing a downloaded package on. The browser offers the file as an
// ordinary download; the native shell swaps in an adapter that writes a file and opens the installer.
export type DownloadedFile = { kind: 'blob'; name: string; blob: Blob } | { kind: 'path'; name: string; path: string };

/** `file` is present exactly when the status is 200. */
export type DownloadResult = { ok: false } | { ok: true; status: number; file?: DownloadedFile };

export interface DownloadAdapter {
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult>;
  install(file: DownloadedFile): Promise<void>;
}

/**
 * The name is the last path segment, decoded, and the query plays no part: /files/app%201.apk?v=2
 * gives "app 1.apk", and a path ending in a slash gives "download". An address that is not
 * absolute throws here, which the caller's catch turns into `ok: false`.
 */
const nameOf = (url: string): string => decodeURIComponent(new URL(url).pathname.split('/').pop() || 'download');

async function readWithProgress(response: Response, onProgress: (percent: number) => void): Promise<Blob> {
  // A missing or unreadable length becomes 0, and then nothing is reported while the body is read.
  const total = Number(response.headers.get('Content-Length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    // The length header counts bytes as sent, while the chunks arrive decompressed and can add up
    // to more, hence the cap at 100. 1500 of 4000 bytes reports 37.
    if (total) onProgress(Math.min(100, Math.floor((received * 100) / total)));
  }
  return new Blob(parts as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
}

const browserDownload: DownloadAdapter = {
  async download(url, onProgress) {
    try {
      const response = await fetch(url);
      // The server did answer, so this is not `ok: false`; the caller tells the cases apart by the
      // status.
      if (response.status !== 200) return { ok: true, status: response.status };
      const blob = await readWithProgress(response, onProgress);
      // Ends the progress at 100 even when no length was known.
      onProgress(100);
      return { ok: true, status: 200, file: { kind: 'blob', name: nameOf(url), blob } };
    } catch {
      return { ok: false };
    }
  },
  async install(file) {
    if (file.kind !== 'blob') return;
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file.blob);
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the blob's address has to outlive it; revoking at
    // once could cut the download off.
    setTimeout(() => URL.revokeObjectURL(link.href), 60000);
  },
};

let adapter: DownloadAdapter = browserDownload;

export function useDownloadAdapter(next: DownloadAdapter): void {
  adapter = next;
}

export function downloadFile(url: string, onProgress: (percent: number) => void): Promise<DownloadResult> {
  // An installed adapter may reject; callers still get a result.
  return adapter.download(url, onProgress).catch((): DownloadResult => ({ ok: false }));
}

export function installPackage(file: DownloadedFile): Promise<void> {
  return adapter.install(file).catch(() => undefined);
}
