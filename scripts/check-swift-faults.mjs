// The Swift names check's fault table: each fault goes into a throwaway copy of our Swift, and
// the check must fail on that copy for that fault; the copy without a fault must pass. So a
// check that has gone blind (a lookup that accepts anything) fails here.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { helpOnRequest } from '../tools/cli.mjs';
import { checkSwiftNames, ourSwiftFiles } from './check-swift-names.mjs';
import { root } from './ensure-deps.mjs';

helpOnRequest(`
Usage: node scripts/check-swift-faults.mjs

Puts each fault of the table into a throwaway copy of modules/*/ios and expects
scripts/check-swift-names.mjs to fail on it, and the unchanged copy to pass.
`);

const PLAYER = 'station-player/ios/StationPlayer.swift';
const MODULE = 'station-player/ios/StationPlayerModule.swift';
const CAR = 'station-player/ios/CarPlaySceneDelegate.swift';
const LOCATOR = 'station-player/ios/StationLocator.swift';
const KEEPER = 'background-keeper/ios/BackgroundKeeperModule.swift';

/** [what, file under modules/, text, its faulty replacement, what the check must name]. */
const FAULTS = [
  [
    'a misspelt property of a known instance',
    PLAYER,
    'player.automaticallyWaitsToMinimizeStalling = true',
    'player.automaticallyWaitsToMinimiseStalling = true',
    'automaticallyWaitsToMinimiseStalling',
  ],
  [
    'a wrong argument label',
    PLAYER,
    'player.replaceCurrentItem(with: newItem)',
    'player.replaceCurrentItem(withItem: newItem)',
    'replaceCurrentItem(withItem:)',
  ],
  [
    'a class that does not exist',
    PLAYER,
    'AVPlayerItemMetadataOutput(identifiers: nil)',
    'AVPlayerMetadataOutput(identifiers: nil)',
    'AVPlayerMetadataOutput',
  ],
  [
    'a wrong enum case in a switch',
    PLAYER,
    'case .waitingToPlayAtSpecifiedRate:',
    'case .waitingToPlay:',
    '.waitingToPlay',
  ],
  [
    'a wrong enum case in a comparison',
    PLAYER,
    '== .oldDeviceUnavailable',
    '== .oldDeviceGone',
    '.oldDeviceGone',
  ],
  [
    'an initializer the class does not have',
    CAR,
    'CPListTemplate(title: title, sections:',
    'CPListTemplate(title: title, items:',
    'CPListTemplate(title:items:)',
  ],
  [
    "a class factory's label (UIImage(named:))",
    CAR,
    'CPListItem(text: label, detailText: title, image: UIImage(named:',
    'CPListItem(text: label, detailText: title, image: UIImage(name:',
    'UIImage(name:)',
  ],
  [
    'a misspelt ExpoModulesCore definition function',
    MODULE,
    'AsyncFunction("play")',
    'AsyncFuncton("play")',
    'AsyncFuncton',
  ],
  [
    "a misspelt member of ExpoModulesCore's definitions",
    MODULE,
    `StationPlayer.shared.load(by: "app")
    }.runOnQueue(.main)`,
    `StationPlayer.shared.load(by: "app")
    }.runOnThread(.main)`,
    'runOnThread',
  ],
  [
    'a member of another ExpoModulesCore type (a synchronous Function has no runOnQueue)',
    MODULE,
    'AsyncFunction("load") {',
    'Function("load") {',
    'SyncFunctionDefinition.runOnQueue',
  ],
  [
    'a misspelt class member (MPRemoteCommandCenter.shared())',
    PLAYER,
    'MPRemoteCommandCenter.shared()',
    'MPRemoteCommandCenter.sharedCenter()',
    'sharedCenter',
  ],
  [
    'a notification name that does not exist',
    PLAYER,
    'AVPlayerItem.playbackStalledNotification',
    'AVPlayerItem.playbackStallNotification',
    'playbackStallNotification',
  ],
  [
    'a misspelt global constant',
    PLAYER,
    'MPNowPlayingInfoPropertyIsLiveStream:',
    'MPNowPlayingInfoPropertyLiveStream:',
    'MPNowPlayingInfoPropertyLiveStream',
  ],
  [
    'a nested type that does not exist',
    PLAYER,
    'AVAudioSession.InterruptionType(rawValue: raw)',
    'AVAudioSession.InterruptionKind(rawValue: raw)',
    'InterruptionKind',
  ],
  [
    "a framework's name without its import",
    CAR,
    'import CarPlay\n',
    '',
    'CarPlay) is not imported',
  ],
  [
    'a misspelt key path of an observed property',
    PLAYER,
    'player.observe(\\.timeControlStatus',
    'player.observe(\\.timeControlState',
    'timeControlState',
  ],
  [
    "a wrong case given to an SDK method's option set",
    PLAYER,
    'setActive(false, options: .notifyOthersOnDeactivation)',
    'setActive(false, options: .notifyOthers)',
    '.notifyOthers:',
  ],
  [
    'a misspelt property of a Foundation class',
    LOCATOR,
    'configuration.timeoutIntervalForRequest = 15',
    'configuration.timeoutForRequest = 15',
    'timeoutForRequest',
  ],
  [
    'a misspelt property of a value bound by if let from an optional chain',
    CAR,
    'let shown = controller.templates',
    'let shown = controller.templateStack',
    'templateStack',
  ],
  [
    "a misspelt method in the keeper's Swift",
    KEEPER,
    'UIApplication.shared.endBackgroundTask(task)',
    'UIApplication.shared.endBackgroundTasks(task)',
    'endBackgroundTasks',
  ],
];

const work = mkdtempSync(path.join(tmpdir(), 'kestrova-swift-faults-'));
let failed = false;
try {
  const modules = path.join(work, 'modules');
  const fresh = () => {
    rmSync(modules, { recursive: true, force: true });
    cpSync(path.join(root, 'modules'), modules, { recursive: true });
  };
  fresh();
  const clean = await checkSwiftNames(ourSwiftFiles(modules));
  console.log(
    `${clean.problems.length ? '✗' : '✓'} the copy without a fault passes` +
      (clean.problems.length ? `: ${clean.problems.join('; ')}` : ''),
  );
  failed ||= clean.problems.length > 0;
  for (const [what, file, text, faulty, expected] of FAULTS) {
    fresh();
    const target = path.join(modules, file);
    const source = readFileSync(target, 'utf8');
    if (source.split(text).length !== 2) {
      console.log(`✗ ${what}: "${text.split('\n')[0]}" is not in ${file} exactly once`);
      failed = true;
      continue;
    }
    writeFileSync(target, source.replace(text, faulty));
    const { problems } = await checkSwiftNames(ourSwiftFiles(modules));
    const caught = problems.some((p) => p.includes(expected));
    console.log(
      `${caught ? '✓' : '✗'} ${what}: ${caught ? 'caught' : `missed (${problems.join('; ') || 'no problem found'})`}`,
    );
    failed ||= !caught;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed) process.exit(1);
