// The bundler turns a page of ours into its text (metro.config.js).
declare module '*.html' {
  const html: string;
  export default html;
}

declare module 'punycode/punycode.js' {
  export function toASCII(domain: string): string;
}
