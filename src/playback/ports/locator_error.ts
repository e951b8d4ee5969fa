export type LocatorFailureKind = 'network' | 'too-large' | 'decoding';

/** The locator could not be asked or its answer could not be read. */
export class LocatorError extends Error {
  override readonly name = 'LocatorError';
  constructor(
    readonly kind: LocatorFailureKind,
    message: string,
  ) {
    super(message);
  }
}
