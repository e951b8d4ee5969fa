// Browser sibling of splash_artwork.ts: the same picture as WebP, a sixth of the PNG's weight.
export const splashArtwork = require('../../assets/splash.webp') as number;
