// Camera and album through @capacitor/camera; the picture comes back as a file like the browser's.
import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { ImagePickerAdapter, ImageSource } from '../media/pickImage';

function sourceOf(sources: ImageSource[]): CameraSource {
  if (sources.length === 1) return sources[0] === 'camera' ? CameraSource.Camera : CameraSource.Photos;
  return CameraSource.Prompt;
}

export function createNativeImagePicker(camera: CameraPlugin, read: (path: string) => Promise<Blob>): ImagePickerAdapter {
  return {
    async choose(sources) {
      try {
        const photo = await camera.getPhoto({
          source: sourceOf(sources),
          resultType: CameraResultType.Uri,
          quality: 100,
          promptLabelHeader: '选择图片',
          promptLabelPhoto: '从相册选择',
          promptLabelPicture: '拍照',
          promptLabelCancel: '取消',
        });
        if (!photo.webPath) return null;
        const blob = await read(photo.webPath);
        return new File([blob], `photo.${photo.format || 'jpeg'}`, { type: blob.type || `image/${photo.format || 'jpeg'}` });
      } catch {
        // the operator closed the picker, or refused the camera
        return null;
      }
    },
  };
}
