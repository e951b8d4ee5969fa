// The Kotlin check's fault table: each fault below is put into a throwaway copy of the project's
// Kotlin (modules/ and patches/), and scripts/check-kotlin.mjs must then fail, naming the file and
// line of the fault. The same copy without a fault, plus code that
// is right against the real libraries, must pass. The stub libraries are compiled once and shared.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import { helpOnRequest } from '../tools/cli.mjs';
import { root } from './ensure-deps.mjs';

helpOnRequest(`
Usage: node scripts/check-kotlin-faults.mjs [name…]

Puts each fault of the table into a copy of the project's Kotlin and expects the Kotlin check
to fail at it; with names, only the faults whose name holds one of them.
`);

// The station player's Kotlin: its reconnecting policy imports Media3 and overrides its methods.
const PLAYER = 'modules/station-player/android/src/main/java/org/marlowindorvessa/stationplayer';
const POLICY = `${PLAYER}/ReconnectingLoadErrorPolicy.kt`;
/** The Kotlin check's unit of that module (KOTLIN_CHECK_ONLY). */
const UNIT = 'modules/station-player';

/**
 * [name, file, change]: `append` adds top-level declarations at the end of the file; `replace`
 * is [text, replacement]. The fault's line is where the appended or replaced text starts.
 */
const FAULTS = [
  // Nullability: compiles against unannotated stubs, fails against the real libraries.
  [
    'a nullable Media3 field used as non-null (MediaItem.localConfiguration)',
    POLICY,
    {
      append:
        'internal fun faultUri(item: androidx.media3.common.MediaItem): android.net.Uri =\n  item.localConfiguration.uri',
    },
  ],
  [
    'an override with a nullable parameter where Media3 declares it non-null',
    POLICY,
    {
      append:
        'internal val faultListener = object : androidx.media3.common.Player.Listener {\n  override fun onPlayerError(error: androidx.media3.common.PlaybackException?) {}\n}',
    },
  ],
  [
    'a String? passed to Log.i, whose message is @NonNull',
    POLICY,
    {
      append:
        'internal fun faultLog(message: String?) {\n  android.util.Log.i("Kestrova", message)\n}',
    },
  ],
  [
    'Looper.myLooper() (@Nullable) passed to ExoPlayer.Builder.setLooper',
    POLICY,
    {
      append:
        'internal fun faultLooper(builder: androidx.media3.exoplayer.ExoPlayer.Builder) {\n  builder.setLooper(android.os.Looper.myLooper())\n}',
    },
  ],
  [
    'the @Nullable result of Context.startService used as non-null',
    POLICY,
    {
      append:
        'internal fun faultStart(context: android.content.Context, intent: android.content.Intent):\n  android.content.ComponentName = context.startService(intent)',
    },
  ],
  [
    'Build.VERSION.SDK_INT taken as a compile-time constant',
    POLICY,
    {
      append: 'internal const val FAULT_SDK = android.os.Build.VERSION.SDK_INT',
    },
  ],
  // Names and types.
  [
    'a misspelt constant',
    POLICY,
    { append: 'internal val faultState = androidx.media3.common.Player.STATE_BUFFERNG' },
  ],
  [
    'an instance method called statically',
    POLICY,
    { append: 'internal val faultAction = android.content.Intent.getAction()' },
  ],
  [
    'a wrong overload',
    POLICY,
    { append: 'internal fun faultOverload() {\n  android.util.Log.i("Kestrova", "message", 3)\n}' },
  ],
  [
    'a wrong import',
    POLICY,
    {
      replace: [
        'import androidx.media3.common.C\n',
        'import androidx.media3.exoplayer.PlaybackException\nimport androidx.media3.common.C\n',
      ],
    },
  ],
  [
    'a Media3 method from a newer release (Util.stopForeground, 1.10)',
    POLICY,
    {
      append:
        'internal fun faultNewer(service: android.app.Service) {\n  androidx.media3.common.util.Util.stopForeground(service, true)\n}',
    },
  ],
  [
    'an override missing a parameter',
    POLICY,
    {
      append:
        'internal val faultOverride = object : androidx.media3.common.Player.Listener {\n  override fun onPlayWhenReadyChanged(playWhenReady: Boolean) {}\n}',
    },
  ],
  [
    'a wrong return type',
    POLICY,
    {
      replace: [
        'override fun getMinimumLoadableRetryCount(dataType: Int): Int = Int.MAX_VALUE',
        'override fun getMinimumLoadableRetryCount(dataType: Int): Long = Long.MAX_VALUE',
      ],
    },
  ],
  // Abstract members, releases and SDK levels.
  [
    'a MediaSource.Factory missing abstract members',
    POLICY,
    {
      append:
        'internal class FaultFactory : androidx.media3.exoplayer.source.MediaSource.Factory {\n  override fun setLoadErrorHandlingPolicy(\n    policy: androidx.media3.exoplayer.upstream.LoadErrorHandlingPolicy\n  ) = this\n  override fun createMediaSource(item: androidx.media3.common.MediaItem):\n    androidx.media3.exoplayer.source.MediaSource = TODO()\n}',
    },
  ],
  [
    'a nullable ICY field used as non-null (IcyInfo.title)',
    POLICY,
    {
      append:
        'internal fun faultIcy(info: androidx.media3.extractor.metadata.icy.IcyInfo): Int =\n  info.title.length',
    },
  ],
  [
    'the @Nullable controller of the current request used as non-null (MediaSession)',
    POLICY,
    {
      append:
        'internal fun faultRequester(session: androidx.media3.session.MediaSession): String =\n  session.controllerForCurrentRequest.packageName',
    },
  ],
  [
    'the @Nullable error of a player used as non-null (Player.getPlayerError)',
    POLICY,
    {
      append:
        'internal fun faultError(player: androidx.media3.common.Player): Throwable? =\n  player.playerError.cause',
    },
  ],
  [
    'a library callback override with a non-null LibraryParams, which Media3 declares @Nullable',
    POLICY,
    {
      append:
        'internal val faultLibrary =\n  object : androidx.media3.session.MediaLibraryService.MediaLibrarySession.Callback {\n    override fun onGetLibraryRoot(\n      session: androidx.media3.session.MediaLibraryService.MediaLibrarySession,\n      browser: androidx.media3.session.MediaSession.ControllerInfo,\n      params: androidx.media3.session.MediaLibraryService.LibraryParams,\n    ): com.google.common.util.concurrent.ListenableFuture<\n      androidx.media3.session.LibraryResult<androidx.media3.common.MediaItem>\n    > = TODO()\n  }',
    },
  ],
  [
    "a null element where Guava's element types are non-null (ImmutableList.of)",
    POLICY,
    {
      append:
        'internal val faultList: com.google.common.collect.ImmutableList<String> =\n  com.google.common.collect.ImmutableList.of("a", null)',
    },
  ],
  [
    'a Service missing its abstract onBind',
    POLICY,
    { append: 'internal class FaultService : android.app.Service()' },
  ],
  [
    'a MediaSessionService missing its abstract onGetSession',
    POLICY,
    {
      append: 'internal class FaultSessionService : androidx.media3.session.MediaSessionService()',
    },
  ],
  [
    'a member only in a newer Media3 (1.10 ExoPlayer.Builder constant)',
    POLICY,
    {
      append:
        'internal val faultDefault =\n  androidx.media3.exoplayer.ExoPlayer.Builder.DEFAULT_STUCK_BUFFERING_DETECTION_TIMEOUT_MS',
    },
  ],
  [
    'an Android name the finalized SDK 37 file does not have',
    POLICY,
    {
      append: 'internal val faultCodename = android.os.Build.VERSION_CODES.CINNAMON_BUN',
    },
  ],
  [
    'a nullable argument to the non-null AppContext of SharedRef',
    POLICY,
    {
      append:
        'internal class FaultRef(appContext: expo.modules.kotlin.AppContext?) :\n  expo.modules.kotlin.sharedobjects.SharedRef<String>("ref", appContext)',
    },
  ],
];

/** Right against the real libraries: the copy without a fault must compile with these. */
const RIGHT = [
  'internal fun rightStuckPlaying(builder: androidx.media3.exoplayer.ExoPlayer.Builder) =',
  '  builder.setStuckPlayingDetectionTimeoutMs(1)',
  'internal val rightBaklava = android.os.Build.VERSION_CODES.BAKLAVA',
  'internal fun rightLooper(builder: androidx.media3.exoplayer.ExoPlayer.Builder) {',
  '  android.os.Looper.myLooper()?.let { builder.setLooper(it) }',
  '}',
  'internal fun rightIcy(info: androidx.media3.extractor.metadata.icy.IcyInfo): Int? =',
  '  info.title?.length',
  'internal val rightLibrary =',
  '  object : androidx.media3.session.MediaLibraryService.MediaLibrarySession.Callback {',
  '    override fun onGetChildren(',
  '      session: androidx.media3.session.MediaLibraryService.MediaLibrarySession,',
  '      browser: androidx.media3.session.MediaSession.ControllerInfo,',
  '      parentId: String,',
  '      page: Int,',
  '      pageSize: Int,',
  '      params: androidx.media3.session.MediaLibraryService.LibraryParams?,',
  '    ): com.google.common.util.concurrent.ListenableFuture<',
  '      androidx.media3.session.LibraryResult<',
  '        com.google.common.collect.ImmutableList<androidx.media3.common.MediaItem>',
  '      >',
  '    > =',
  '      com.google.common.util.concurrent.Futures.immediateFuture(',
  '        androidx.media3.session.LibraryResult.ofItemList(',
  '          com.google.common.collect.ImmutableList.of(androidx.media3.common.MediaItem.EMPTY),',
  '          params,',
  '        ),',
  '      )',
  '  }',
].join('\n');

const work = mkdtempSync(path.join(tmpdir(), 'kestrova-kotlin-faults-'));
const libs = path.join(work, 'libs');
mkdirSync(libs);

/** A copy of what the Kotlin check reads, with the rest of node_modules linked in. */
function copyProject(name) {
  const copy = path.join(work, name);
  mkdirSync(path.join(copy, 'node_modules'), { recursive: true });
  cpSync(path.join(root, 'modules'), path.join(copy, 'modules'), { recursive: true });
  cpSync(path.join(root, 'patches'), path.join(copy, 'patches'), { recursive: true });
  symlinkSync(path.join(root, 'native-check'), path.join(copy, 'native-check'));
  for (const entry of readdirSync(path.join(root, 'node_modules'))) {
    symlinkSync(path.join(root, 'node_modules', entry), path.join(copy, 'node_modules', entry));
  }
  return copy;
}

/** Applies a change to a copy's file; returns the 1-based lines it spans. */
function applyChange(copy, file, change) {
  const target = path.join(copy, file);
  const text = readFileSync(target, 'utf8');
  if (change.append) {
    const base = text.endsWith('\n') ? text : `${text}\n`;
    writeFileSync(target, `${base}\n${change.append}\n`);
    const first = base.split('\n').length + 1;
    return lines(first, change.append);
  }
  const [from, to] = change.replace;
  const at = text.indexOf(from);
  if (at < 0) throw new Error(`${file} no longer holds ${JSON.stringify(from)}`);
  writeFileSync(target, text.slice(0, at) + to + text.slice(at + from.length));
  return lines(text.slice(0, at).split('\n').length, to.trimEnd());
}

function lines(first, text) {
  return Array.from({ length: text.split('\n').length }, (_, i) => first + i);
}

function runCheck(copy, only) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'scripts/check-kotlin.mjs')], {
      env: {
        ...process.env,
        KOTLIN_CHECK_ROOT: copy,
        KOTLIN_CHECK_LIBS: libs,
        KOTLIN_CHECK_ONLY: only ?? '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (status) => resolve({ status, output }));
  });
}

const wanted = process.argv.slice(2);
const faults = FAULTS.filter(([name]) => !wanted.length || wanted.some((w) => name.includes(w)));
const started = Date.now();
let failed = false;
try {
  const base = copyProject('right');
  applyChange(base, POLICY, { append: RIGHT });
  const right = await runCheck(base);
  if (right.status !== 0) {
    failed = true;
    console.log(`✗ today's code with right code added does not pass:\n${right.output}`);
  } else {
    console.log("✓ today's code, with right code added, passes");
  }
  // Each fault in its own copy; a few compiles side by side.
  const queue = faults.map(([name, file, change], index) => {
    const copy = copyProject(`fault-${index}`);
    return { name, file, lines: applyChange(copy, file, change), copy };
  });
  const parallel = Math.max(1, Math.min(4, Math.floor(cpus().length / 4)));
  const results = [];
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (queue.length) {
        const fault = queue.shift();
        const result = await runCheck(fault.copy, UNIT);
        results.push({ ...fault, ...result });
      }
    }),
  );
  for (const fault of faults.map(([name]) => results.find((r) => r.name === name))) {
    const where = fault.lines.map((line) => `${fault.file}:${line}:`);
    const message = fault.output.split('\n').find((l) => where.some((w) => l.startsWith(w)));
    const caught = fault.status !== 0 && message !== undefined;
    if (!caught) failed = true;
    console.log(
      caught
        ? `✓ caught: ${fault.name}\n    ${message.replace(`${PLAYER}/`, '')}`
        : `✗ not caught at ${where.join(' or ')} ${fault.name}\n${fault.output}`,
    );
  }
  console.log(`${faults.length} faults in ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed) process.exit(1);
