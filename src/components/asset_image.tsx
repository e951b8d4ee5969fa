// Pictures packed with the app. Phones read them from the app itself, so the plain components do;
// the web build fetches them and needs more (asset_image.web.tsx).
import { Image, StyleSheet, View, type ImageBackgroundProps } from 'react-native';

export { Image as AssetImage };

/**
 * A picture behind its children, filling their box. React Native deprecates its own
 * ImageBackground for this: a view with an absolutely positioned image.
 */
export function AssetImageBackground(props: ImageBackgroundProps) {
  const { children, style, imageStyle, imageRef, testID, ...image } = props;
  return (
    <View style={style} testID={testID}>
      <Image
        {...image}
        ref={imageRef}
        testID={testID && `${testID}-picture`}
        style={[StyleSheet.absoluteFill, imageStyle]}
      />
      {children}
    </View>
  );
}

/** Loads every picture ahead of the screens that show them: phones already have them. */
export function ArtworkPreload(_: { readonly sources: readonly number[] }) {
  return null;
}
