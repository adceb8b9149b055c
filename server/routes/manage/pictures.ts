// Picture fields the console saves: only paths of the server's own uploads.
import { refuse } from '../../envelope';
import { storedType } from '../../uploads';

const UPLOAD_PATH = /^\/uploads\/([^/]+)$/;

/** The path itself when it names one of the server's uploads; a refusal otherwise. */
export function uploadPath(path: string, msg: string): string {
  const name = UPLOAD_PATH.exec(path)?.[1];
  return name && storedType(name) ? path : refuse(msg);
}
