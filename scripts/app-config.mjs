// The app's configuration as Expo reads it for a build (app.config.ts, with the build's
// environment), read before the build starts: a slip in the station's settings stops it there,
// told in the one line app.config.ts wrote, where Expo's own loader would print a heading, the
// line twice and a stack.
import { createRequire } from 'node:module';
import path from 'node:path';

/** A slip in the station's settings; its message is the line to show, alone. */
export class SettingsSlip extends Error {
  name = 'SettingsSlip';
}

/** The public app config of the project at `projectRoot` (its `extra` holds the addresses). */
export function appConfig(projectRoot) {
  const fromProject = createRequire(path.join(projectRoot, 'package.json'));
  // The config loader of the Expo the project builds with.
  const { getConfig } = createRequire(fromProject.resolve('expo/package.json'))('@expo/config');
  try {
    return getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
  } catch (error) {
    if (error?.name === 'StationSettingsError' && typeof error.line === 'string')
      throw new SettingsSlip(error.line);
    throw error;
  }
}
