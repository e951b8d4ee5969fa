export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Opens links outside the app's own screens. Resolves to whether something was opened. */
export interface LinkLauncher {
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
