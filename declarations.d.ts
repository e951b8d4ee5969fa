// The bundler turns a page of ours into its text (metro.config.js).
declare module '*.html' {
  const html: string;
  export default html;
}

declare module 'punycode/punycode.js' {
  export function toASCII(domain: string): string;
}

// The one react-dom call of ours (the web build's overlay); react-dom comes with the web build.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
