// Web sibling of lottie_setup.ts. The Lottie renderer would fetch its WebAssembly from a public
// CDN at run time; the build ships its own copy (scripts/build-web.mjs) and we point it there.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl(new URL('dotlottie-player.wasm', document.baseURI).href);
