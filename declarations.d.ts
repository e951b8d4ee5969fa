declare module '*.html' {
  const moduleId: number;
  export default moduleId;
}
