import { useCurrentPage, useNavigator } from '../navigation/app-navigator';
import { AvatarCropScreen } from './avatar-crop-screen';

/**
 * The crop screen as a pushed page: the photo is the page's extra value, and the page is popped with the
 * PNG (or nothing). A reload loses the extra value; the screen then says it cannot read the photo.
 */
export function AvatarCropPage() {
  const page = useCurrentPage();
  const navigator = useNavigator();
  const image = page.extra instanceof Blob ? page.extra : null;
  return <AvatarCropScreen image={image} onDone={(crop) => navigator.pop(crop ?? undefined)} />;
}
