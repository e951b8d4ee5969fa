/** The size the screens lay themselves out in, in logical pixels. */
export type ScreenSize = { readonly width: number; readonly height: number };
