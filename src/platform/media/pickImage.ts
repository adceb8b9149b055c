// Image picker: one picture from the album and/or the camera, at full size or compressed.
export type ImageSource = 'album' | 'camera';
export type ImageSize = 'original' | 'compressed';

export interface PickOptions {
  sourceType?: ImageSource[];
  sizeType?: ImageSize[];
}

export interface PickedImage {
  file: Blob;
  name: string;
  /** a local address the page can show at once */
  path: string;
}

const COMPRESSED_EDGE = 1280;
const COMPRESSED_QUALITY = 0.8;

function chooseFile(sources: ImageSource[]): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // camera alone: go straight to it; with the album too the system offers both
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export interface ImagePickerAdapter {
  /** one picture from the sources given; null when the operator cancels */
  choose(sources: ImageSource[]): Promise<File | null>;
}

let picker: ImagePickerAdapter = { choose: chooseFile };

/** The native shell swaps in the system's camera and album. */
export function useImagePickerAdapter(next: ImagePickerAdapter): void {
  picker = next;
}

async function compress(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height));
    if (scale === 1 && file.size < 512 * 1024) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', COMPRESSED_QUALITY));
    return blob ?? file;
  } catch {
    // a picture the browser cannot decode goes as it is; the server decides
    return file;
  }
}

/** Resolves null when the operator cancels. */
export async function pickImage(options: PickOptions = {}): Promise<PickedImage | null> {
  const sources = options.sourceType ?? ['album', 'camera'];
  const sizes = options.sizeType ?? ['original', 'compressed'];
  const file = await picker.choose(sources);
  if (!file) return null;
  const onlyCompressed = sizes.length === 1 && sizes[0] === 'compressed';
  const blob = onlyCompressed ? await compress(file) : file;
  const name = blob === file ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { file: blob, name, path: URL.createObjectURL(blob) };
}
