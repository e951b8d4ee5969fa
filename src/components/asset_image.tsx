// Pictures packed with the app. Phones read them from the app itself, so the plain components do;
// the web build fetches them and needs more (asset_image.web.tsx).
import { Image, ImageBackground } from 'react-native';

export { Image as AssetImage, ImageBackground as AssetImageBackground };

/** Loads every picture ahead of the screens that show them: phones already have them. */
export function ArtworkPreload(_: { readonly sources: readonly number[] }) {
  return null;
}
