import { createContext } from 'react';

/** Picks one photo from the gallery; none when the user closes the picker without a choice. */
export type ChatPhotoPicker = () => Promise<Blob | null>;

const MAX_WIDTH = 2400;
const QUALITY = 0.85;

/** Scales a picture down to at most 2400 pixels wide and encodes it as JPEG at quality 85. */
export async function downscalePhoto(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, MAX_WIDTH / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to scale the photo on.');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded.'))),
        'image/jpeg',
        QUALITY,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The gallery of a browser: a file input for one picture; its cancel event means no choice. */
export const browserPhotoPicker: ChatPhotoPicker = () =>
  new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  }).then((file) => (file === null ? null : downscalePhoto(file)));

/** Where the conversation view gets its photo picker; tests put in their own. */
export const chatPhotoPickerProvider = createContext<ChatPhotoPicker>(browserPhotoPicker);
