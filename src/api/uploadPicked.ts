// A picture the operator picks, uploaded: the step the pages that replace one picture share.
import { pickImage, type ImageSource } from '@/platform/media';
import { uploadImage } from './upload';

/** Settles with the server path; a cancel or a failed upload settles nothing, so nothing changes. */
export function uploadPicked(sourceType: ImageSource[]): Promise<string> {
  return new Promise<string>((resolve) => {
    void pickImage({ sourceType }).then((picked) => {
      if (picked) void uploadImage(picked.file, picked.name).then(resolve);
    });
  });
}
