// Web sibling of densities.ts. The web export hands a picture over as the address of its 1x
// file, `name.<hash>.png`, and copies the 2x and 3x files beside it as `name.<hash>@2x.png` and
// `name.<hash>@3x.png`: pick the one for this screen, as a phone does.

type ExportedAsset = { readonly uri: string; readonly width?: number; readonly height?: number };

const isExported = (source: unknown): source is ExportedAsset =>
  typeof source === 'object' &&
  source !== null &&
  typeof (source as { uri?: unknown }).uri === 'string';

export function atScreenDensity<T>(source: T, pixelRatio = globalThis.devicePixelRatio ?? 1): T {
  // The development server hands over asset numbers, and react-native-web picks the density.
  if (!isExported(source)) return source;
  const scale = Math.min(3, Math.max(1, Math.round(pixelRatio)));
  if (scale === 1) return source;
  const uri = source.uri.replace(/(\.png)$/i, `@${scale}x$1`);
  return { ...source, uri } as T;
}
