// Web sibling of orientation.ts. A browser tab cannot be locked (the Screen Orientation API only
// locks in full screen), so the web build keeps its portrait layout in any window instead.
export function lockToPortrait(): Promise<void> {
  return Promise.resolve();
}
