// Compiles our Android Kotlin here, the way Gradle would on a developer's machine: each module's
// sources against the classpath its build.gradle declares, plus what the Expo module Gradle
// plugin adds (expo-modules-core, and what expo-modules-core exports with `api`). The Android
// SDK, androidx, Media3 and OkHttp cannot be downloaded here, so the classpath is made of stubs:
// native-check/stubs/ (written from the public API listings named in native-check/README.md) and
// Java stubs of React Native written from its API dump in node_modules. A name, an argument or a
// type that is wrong in our Kotlin, or a dependency a module forgot to declare, fails this check.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { javaStubsFromSignatures, readSignatureFile } from '../native-check/android-stubs.mjs';
import { javaStubs, readApiDump } from '../native-check/api-dump-stubs.mjs';
import { helpOnRequest } from '../tools/cli.mjs';
import { root as repoRoot } from './ensure-deps.mjs';

helpOnRequest(`
Usage: node scripts/check-kotlin.mjs

Compiles modules/*/android, and the Kotlin any patch in patches/ changes in an npm package,
with kotlinc (the kotlin-compiler npm package) against the stubs in native-check/. Needs a JDK 17 (javac and java on PATH, or
JAVA_HOME). KEEP_KOTLIN_BUILD=1 keeps the build folder. For the fault table
(scripts/check-kotlin-faults.mjs): KOTLIN_CHECK_ROOT compiles the sources of another copy of the
project, KOTLIN_CHECK_ONLY compiles only the units whose name holds it, and KOTLIN_CHECK_LIBS keeps the compiled stub libraries in a folder and reuses them.
`);

const root = process.env.KOTLIN_CHECK_ROOT ? path.resolve(process.env.KOTLIN_CHECK_ROOT) : repoRoot;

const stubs = path.join(root, 'native-check', 'stubs');

/**
 * The libraries a unit can have on its classpath. `sources` are stub folders (Java through javac,
 * Kotlin through kotlinc); `api` are the libraries a library passes on to its users, as Gradle's
 * `api` configuration does; `deps` are what it needs to compile itself.
 */
const LIBRARIES = {
  // androidx.annotation's @Nullable/@NonNull mark the nullability the signature files give.
  'androidx-annotation': { sources: ['androidx-annotation'], deps: [] },
  // Generated from the extract of Android SDK 37's finalized signature file.
  android: { generated: 'android', deps: ['androidx-annotation'] },
  // Media3's @NonNullApi is a JSR-305 default with Kotlin's @UnderMigration(STRICT): Media3
  // compiles against both `compileOnly` (libraries/common/build.gradle), so they stay off its
  // users' classpath.
  jsr305: { sources: ['jsr305'], deps: [] },
  // media3-common passes annotation-experimental (androidx.annotation.OptIn) on: `api` in
  // Media3's libraries/common/build.gradle.
  'androidx-annotation-experimental': { sources: ['androidx-annotation-experimental'], deps: [] },
  // core's build.gradle passes androidx.annotation on (`api`).
  'androidx-core': {
    sources: ['androidx-core'],
    deps: ['android', 'androidx-annotation'],
    api: ['androidx-annotation'],
  },
  'kotlinx-coroutines': { sources: ['kotlinx-coroutines'], deps: [] },
  'react-android': { generated: 'react-android', deps: ['android'] },
  'expo-modules-core': {
    sources: ['expo-modules-core'],
    deps: ['android', 'androidx-core', 'kotlinx-coroutines'],
    // expo-modules-core/android/build.gradle: coroutines and core-ktx are `api`, react-android
    // is `implementation` and so stays off its users' classpath.
    api: ['androidx-core', 'kotlinx-coroutines'],
  },
  // media3-datasource-okhttp passes OkHttp on (`api` in libraries/datasource_okhttp/build.gradle),
  // media3-common Guava (`api` in libraries/common/build.gradle; media3-session passes lib-common on
  // with `api`).
  media3: {
    sources: ['media3'],
    deps: [
      'android',
      'okhttp',
      'guava',
      'androidx-annotation-experimental',
      'androidx-annotation',
      'jsr305',
    ],
    jars: ['node_modules/kotlin-compiler/lib/kotlin-annotations-jvm.jar'],
    api: ['okhttp', 'guava', 'androidx-annotation-experimental'],
  },
  // Checker Framework's type-use @Nullable, which Guava writes on its type parameters' bounds.
  'checker-qual': { sources: ['checker-qual'], deps: [] },
  // Guava 33.3.1-android (Media3 1.9.1's guavaVersion). Its published dependencies include
  // jsr305 and checker-qual at compile scope, so its users see the annotations its nullness is
  // made of: the JSR-305 defaults (@ElementTypesAreNonnullByDefault, @ParametricNullness,
  // @CheckForNull) and the type-use @Nullable.
  guava: { sources: ['guava'], deps: ['jsr305', 'checker-qual'], api: ['jsr305', 'checker-qual'] },
  // OkHttp's Kotlin types are non-null unless marked: the Java stubs say so with androidx's
  // @NonNull, on the stub's own classpath only.
  okhttp: { sources: ['okhttp'], deps: ['androidx-annotation'] },
  appcompat: { sources: [], deps: [] },
  // The Pika Gradle plugin, which the Expo module plugin applies, puts its small API on every
  // module's classpath (records of the prebuilt library implement its PIntrospectionProvider).
  'pika-api': { sources: ['pika-api'], deps: [] },
};

/** Maven coordinates as build.gradle files write them, to the library that stands for them. */
const COORDINATES = [
  [/^com\.facebook\.react:react-android$/, 'react-android'],
  [/^androidx\.core:core-ktx:/, 'androidx-core'],
  [/^androidx\.core:core:/, 'androidx-core'],
  [/^androidx\.media3:media3-[a-z-]+:/, 'media3'],
  [/^com\.squareup\.okhttp3:okhttp:/, 'okhttp'],
  [/^com\.google\.guava:guava:/, 'guava'],
  [/^androidx\.appcompat:appcompat:/, 'appcompat'],
  [/^org\.jetbrains\.kotlinx:kotlinx-coroutines-(core|android):/, 'kotlinx-coroutines'],
];

/** React Native classes our modules use, written as Java stubs from ReactAndroid's API dump. */
const REACT_ANDROID_CLASSES = [
  'com/facebook/react/bridge/Arguments',
  'com/facebook/react/bridge/ReactContext',
  'com/facebook/react/bridge/ReadableMap',
  'com/facebook/react/bridge/WritableMap',
  'com/facebook/react/jstasks/HeadlessJsTaskConfig',
  'com/facebook/react/jstasks/HeadlessJsTaskContext',
  'com/facebook/react/jstasks/HeadlessJsTaskEventListener',
  'com/facebook/react/jstasks/HeadlessJsTaskRetryPolicy',
];

/** What Gradle compiles: each unit's sources, its build.gradle and any prebuilt jar beside. */
function units() {
  const list = [];
  for (const name of readdirSync(path.join(root, 'modules'))) {
    const android = path.join(root, 'modules', name, 'android');
    if (!existsSync(path.join(android, 'build.gradle'))) continue;
    list.push({
      name: `modules/${name}`,
      gradle: path.join(android, 'build.gradle'),
      sources: kotlinFiles(path.join(android, 'src', 'main')),
      tests: kotlinFiles(path.join(android, 'src', 'test')),
    });
  }
  // A patched package: the Kotlin files the patch touches (or adds), against the rest of the
  // package as its prebuilt library holds it.
  for (const patch of readdirSync(path.join(root, 'patches'))) {
    const text = readFileSync(path.join(root, 'patches', patch), 'utf8');
    const files = [
      ...text.matchAll(/^\+\+\+ b\/(node_modules\/((?:@[^/]+\/)?[^/]+)\/android\/\S+\.kt)$/gm),
    ];
    if (files.length === 0) continue;
    const pkg = files[0][2];
    const android = path.join(root, 'node_modules', pkg, 'android');
    list.push({
      name: `${pkg} (patched)`,
      gradle: path.join(android, 'build.gradle'),
      sources: [...new Set(files.map((m) => path.join(root, m[1])))],
      aars: findFiles(path.join(root, 'node_modules', pkg, 'local-maven-repo'), (f) =>
        f.endsWith('.aar'),
      ),
    });
  }
  return list;
}

function kotlinFiles(folder) {
  return findFiles(folder, (f) => f.endsWith('.kt'));
}

function findFiles(folder, keep) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true })
    .map((f) => path.join(folder, f))
    .filter((f) => keep(f) && statSync(f).isFile());
}

/** The libraries a build.gradle declares in its dependencies block, by our names. */
function declaredLibraries(gradleFile) {
  const text = readFileSync(gradleFile, 'utf8').replace(/\/\/.*$/gm, '');
  const block = /^dependencies\s*\{([\s\S]*?)^\}/m.exec(text)?.[1] ?? '';
  const names = [];
  // Test configurations (testImplementation, …) do not match: they never reach the main classpath.
  for (const [, , coordinate] of block.matchAll(
    /^\s*(implementation|api|compileOnly)\s*\(?\s*["']([^"']+)["']/gm,
  )) {
    const resolved = coordinate.replace(/\$\{?(\w+)\}?/g, (_, name) => {
      const value = new RegExp(`def\\s+${name}\\s*=\\s*["']([^"']+)["']`).exec(text)?.[1];
      return value ?? name;
    });
    const library = COORDINATES.find(([pattern]) => pattern.test(resolved))?.[1];
    if (!library)
      throw new Error(`${path.relative(root, gradleFile)}: no stub library stands for ${resolved}`);
    names.push(library);
  }
  return names;
}

function tool(name) {
  const home = process.env.JAVA_HOME;
  return home ? path.join(home, 'bin', name) : name;
}

function runTool(command, args, what) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw new Error(`${what}: ${result.error.message}`);
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

const kotlinc = path.join(root, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc');
const build = mkdtempSync(path.join(tmpdir(), 'kestrova-kotlin-'));
const libs = process.env.KOTLIN_CHECK_LIBS
  ? path.resolve(process.env.KOTLIN_CHECK_LIBS)
  : path.join(build, 'lib');
const built = new Map();

/** Compiles a library (its dependencies first) into a folder of classes; returns that folder. */
function buildLibrary(name) {
  if (built.has(name)) return built.get(name);
  const library = LIBRARIES[name];
  const out = path.join(libs, name);
  if (existsSync(path.join(out, '.built'))) {
    built.set(name, out);
    return out;
  }
  const classpath = [
    ...library.deps.flatMap((dep) => closure(dep)),
    ...(library.jars ?? []).map((jar) => path.join(root, jar)),
  ];
  mkdirSync(out, { recursive: true });
  let javaFiles = [];
  let ktFiles = [];
  for (const folder of library.sources ?? []) {
    javaFiles.push(...findFiles(path.join(stubs, folder), (f) => f.endsWith('.java')));
    ktFiles.push(...findFiles(path.join(stubs, folder), (f) => f.endsWith('.kt')));
  }
  if (library.generated === 'android') {
    const generated = path.join(build, 'generated', name);
    const signatures = readSignatureFile(
      path.join(root, 'native-check/android-api/android-37.txt'),
    );
    for (const [file, source] of javaStubsFromSignatures(signatures)) {
      mkdirSync(path.dirname(path.join(generated, file)), { recursive: true });
      writeFileSync(path.join(generated, file), source);
      javaFiles.push(path.join(generated, file));
    }
  }
  if (library.generated === 'react-android') {
    const generated = path.join(build, 'generated', name);
    const dump = readApiDump(
      path.join(root, 'node_modules/react-native/ReactAndroid/api/ReactAndroid.api'),
    );
    const platform = platformLookup(classpath);
    for (const [file, source] of javaStubs(dump, REACT_ANDROID_CLASSES, platform, {
      'android.content.ContextWrapper': 'super(null); ',
    })) {
      mkdirSync(path.dirname(path.join(generated, file)), { recursive: true });
      writeFileSync(path.join(generated, file), source);
      javaFiles.push(path.join(generated, file));
    }
  }
  const cp = [...new Set(classpath)].join(path.delimiter);
  if (ktFiles.length) {
    const result = runTool(
      kotlinc,
      [
        '-nowarn',
        '-jvm-target',
        '17',
        '-Xjdk-release=17',
        ...(cp ? ['-cp', cp] : []),
        '-d',
        out,
        ...ktFiles,
        ...javaFiles,
      ],
      `kotlinc ${name}`,
    );
    if (!result.ok) throw new Error(`The stubs of ${name} do not compile:\n${result.output}`);
  }
  if (javaFiles.length) {
    const result = runTool(
      tool('javac'),
      [
        '-nowarn',
        '-XDsuppressNotes',
        '--release',
        '17',
        '-d',
        out,
        '-cp',
        [out, ...classpath].join(path.delimiter),
        ...javaFiles,
      ],
      `javac ${name}`,
    );
    if (!result.ok) throw new Error(`The stubs of ${name} do not compile:\n${result.output}`);
  }
  writeFileSync(path.join(out, '.built'), '');
  built.set(name, out);
  return out;
}

/** A library's classes with what its `api` passes on. */
function closure(name) {
  const library = LIBRARIES[name];
  return [buildLibrary(name), ...(library.api ?? []).flatMap((dep) => closure(dep))];
}

/** Says whether a JVM internal name is on the given classpath or in the JDK, and its kind. */
function platformLookup(classpath) {
  return (internal) => {
    if (/^(java|javax|kotlin)\//.test(internal)) return 'class';
    const outer = internal.split('$')[0];
    for (const folder of classpath) {
      if (
        existsSync(path.join(folder, `${internal}.class`)) ||
        existsSync(path.join(folder, `${outer}.class`))
      ) {
        const source = findStubSource(outer);
        return source && /\binterface\s+\w+/.test(source) && !/\bclass\s+\w+/.test(source)
          ? 'interface'
          : 'class';
      }
    }
    return null;
  };
}

function findStubSource(internal) {
  const folders = [
    ...readdirSync(stubs).map((folder) => path.join(stubs, folder)),
    ...(existsSync(path.join(build, 'generated'))
      ? readdirSync(path.join(build, 'generated')).map((f) => path.join(build, 'generated', f))
      : []),
  ];
  for (const folder of folders) {
    const file = path.join(folder, `${internal}.java`);
    if (existsSync(file)) return readFileSync(file, 'utf8');
  }
  return null;
}

/** Unpacks the classes.jar of each prebuilt library (an .aar is a zip). */
function aarClasses(aar, name) {
  const out = path.join(build, 'aar', name);
  mkdirSync(out, { recursive: true });
  const unpack = spawnSync(tool('jar'), ['xf', aar, 'classes.jar'], { cwd: out, encoding: 'utf8' });
  if (unpack.status !== 0) throw new Error(`could not unpack ${aar}: ${unpack.stderr}`);
  return path.join(out, 'classes.jar');
}

const kotlinLib = path.join(root, 'node_modules', 'kotlin-compiler', 'lib');

/**
 * A module's JVM tests (android/src/test: Kotlin files, each with a `main` that asserts with
 * kotlin.test), compiled against the module's classes and run; they may use only the JDK and the
 * module's own pure code, as the stub libraries throw.
 */
function runTests(unit, classes) {
  if (!unit.tests?.length) return true;
  const out = `${classes}-tests`;
  const testLib = path.join(kotlinLib, 'kotlin-test.jar');
  const compiled = runTool(
    kotlinc,
    [
      '-jvm-target',
      '17',
      '-Xjdk-release=17',
      '-Werror',
      // The tests are of the same Gradle module: its internal declarations are visible to them.
      `-Xfriend-paths=${classes}`,
      '-cp',
      [classes, testLib].join(path.delimiter),
      '-d',
      out,
      ...unit.tests,
    ],
    `kotlinc ${unit.name} tests`,
  );
  if (!compiled.ok) {
    console.log(
      `✗ ${unit.name} tests do not compile:\n${compiled.output.replaceAll(`${root}/`, '')}`,
    );
    return false;
  }
  let ok = true;
  for (const file of unit.tests) {
    const pkg = /^package ([\w.]+)/m.exec(readFileSync(file, 'utf8'))?.[1];
    const main = `${pkg ? `${pkg}.` : ''}${path.basename(file, '.kt')}Kt`;
    const cp = [out, classes, path.join(kotlinLib, 'kotlin-stdlib.jar'), testLib].join(
      path.delimiter,
    );
    const run = runTool(tool('java'), ['-cp', cp, main], `java ${main}`);
    console.log(
      `${run.ok ? '✓' : '✗'} ${path.relative(root, file)}${run.ok ? '' : `\n${run.output}`}`,
    );
    ok &&= run.ok;
  }
  return ok;
}

let failed = false;
try {
  if (spawnSync(tool('javac'), ['-version']).status !== 0) {
    throw new Error(
      'javac not found: install a JDK 17 (Debian: openjdk-17-jdk-headless) or set JAVA_HOME.',
    );
  }
  const only = process.env.KOTLIN_CHECK_ONLY;
  for (const unit of units().filter((u) => !only || u.name.includes(only))) {
    const libraries = [
      'android',
      'expo-modules-core', // added by the Expo module Gradle plugin (compileOnly)
      'pika-api',
      ...declaredLibraries(unit.gradle),
    ];
    const classpath = [...new Set(libraries.flatMap((name) => closure(name)))];
    for (const [index, aar] of (unit.aars ?? []).entries())
      classpath.push(aarClasses(aar, `${index}`));
    const out = path.join(build, 'units', unit.name.replace(/\W+/g, '-'));
    // The patched files and the rest of their package are one Gradle module: its internal
    // declarations are visible to them.
    const friends = classpath.filter((entry) => entry.startsWith(path.join(build, 'aar')));
    const result = runTool(
      kotlinc,
      [
        '-jvm-target',
        '17',
        '-Xjdk-release=17',
        '-Werror',
        ...(friends.length ? [`-Xfriend-paths=${friends.join(',')}`] : []),
        '-cp',
        classpath.join(path.delimiter),
        '-d',
        out,
        ...unit.sources,
      ],
      `kotlinc ${unit.name}`,
    );
    const files = unit.sources.map((f) => path.relative(root, f)).join(', ');
    if (result.ok) {
      console.log(`✓ ${unit.name}: ${files}`);
      if (!runTests(unit, out)) failed = true;
    } else {
      failed = true;
      console.log(`✗ ${unit.name}: ${files}\n${result.output.replaceAll(`${root}/`, '')}`);
    }
  }
} catch (error) {
  failed = true;
  console.error(`✗ ${error.message}`);
} finally {
  if (process.env.KEEP_KOTLIN_BUILD) console.log(`Kept ${build}`);
  else rmSync(build, { recursive: true, force: true });
}
if (failed) process.exit(1);
