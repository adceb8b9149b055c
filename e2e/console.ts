// Console helpers for the browser tests: the family's path and a picture for the pickers.

export const MANAGE_API = '/api/admin/Manage/';

/** A one-pixel PNG for the picture pickers. */
export const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
};
