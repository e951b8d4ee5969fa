// The splash picture on phones: the PNG their native splash shows too. The browsers get a WebP
// (splash_artwork.web.ts).
export const splashArtwork = require('../../assets/splash.png') as number;
