import type { ImagePicker, ImagePickOptions } from '../../platform/image-picker';

/** A photo of a message: one from the gallery, at most 2400 pixels wide, JPEG at quality 85. */
const chatPhotoLimits: ImagePickOptions = {
  source: 'gallery',
  multiple: false,
  quality: 85,
  maxWidth: 2400,
};

/** Picks one photo for a message; none when the user closes the picker without a choice. */
export async function pickChatPhoto(picker: ImagePicker): Promise<Blob | null> {
  const [photo] = await picker.pick(chatPhotoLimits);
  return photo?.blob ?? null;
}
