// Picture uploads: one picked picture posted as multipart, answered with its server path.
//
// Two tiers, as for server operations: `sendImage` always settles (the path, or null when the
// answer cannot be read or the transfer failed); `uploadImage` resolves only with a path, so the
// caller's continuation never runs and nothing changes on screen.
import { baseUrl } from '@/config';
import { postFile } from '@/platform/http';

export const UPLOAD_PATH = '/api/common/upload';
/** The upload control's own address; the capital C is how the server spells it. */
export const UPLOAD_CONTROL_PATH = '/api/Common/upload';
export const UPLOAD_FIELD = 'file';

/** Built on call: `$base_url` is known only after the settings loaded. */
export const UPLOAD_CONTROL_URL = (): string => baseUrl() + UPLOAD_CONTROL_PATH;

/** `data.url` of an upload answer, given as body text or already parsed; `code` is not examined. */
export function readUploadAnswer(body: unknown): string | null {
  let envelope = body;
  if (typeof body === 'string') {
    try {
      envelope = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof envelope !== 'object' || envelope === null) return null;
  const data = (envelope as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' && url ? url : null;
}

/** Posts the file under "file" to `url`, with no other fields and no token; settles with the stored path or null. */
async function sendImageTo(url: string, file: Blob, name?: string): Promise<string | null> {
  const fileName = name ?? (file instanceof File && file.name ? file.name : 'image.jpg');
  const answer = await postFile(url, UPLOAD_FIELD, file, fileName);
  return answer.ok ? readUploadAnswer(answer.body) : null;
}

/** A continuation that runs only with a path. */
function resolveWithPath(sent: Promise<string | null>): Promise<string> {
  return new Promise<string>((resolve) => {
    void sent.then((path) => {
      if (path !== null) resolve(path);
    });
  });
}

/** Posts the file under "file", with no other fields and no token; settles with the stored path or null. */
export const sendImage = (file: Blob, name?: string): Promise<string | null> => sendImageTo(baseUrl() + UPLOAD_PATH, file, name);

/** `sendImage` for a continuation that runs only with a path. */
export const uploadImage = (file: Blob, name?: string): Promise<string> => resolveWithPath(sendImage(file, name));

/** The same post from the forms' upload control, to the control's own address. */
export const uploadControlImage = (file: Blob, name?: string): Promise<string> =>
  resolveWithPath(sendImageTo(UPLOAD_CONTROL_URL(), file, name));
