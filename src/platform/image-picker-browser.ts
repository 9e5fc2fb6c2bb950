import {
  fitWithin,
  type ImagePicker,
  type ImagePickOptions,
  jpegName,
  type PickedImage,
} from './image-picker';

/**
 * Opens the browser's file chooser; resolves with the chosen files, or none when it was cancelled. The
 * input waits hidden in the document, where every browser reports its choice, and leaves with it.
 */
function chooseFiles(options: ImagePickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.multiple = options.multiple && options.source === 'gallery';
    if (options.source === 'camera') input.capture = 'environment';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Decodes the file (honouring its orientation), scales it to the limits and encodes it as JPEG. */
async function reencode(file: File, options: ImagePickOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to draw the picked image.');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!blob) throw new Error('The picked image could not be encoded.');
    return { name: jpegName(file.name), blob };
  } finally {
    bitmap.close();
  }
}

/**
 * The browser's picker: a file input (with the camera where the device has one) and canvas re-encoding;
 * every caller passes its own limits.
 */
export const browserImagePicker: ImagePicker = {
  pick: async (options) => {
    const files = await chooseFiles(options);
    return Promise.all(files.map((file) => reencode(file, options)));
  },
};
