declare module '*.html' {
  const moduleId: number;
  export default moduleId;
}

declare module 'punycode/punycode.js' {
  export function toASCII(domain: string): string;
}
