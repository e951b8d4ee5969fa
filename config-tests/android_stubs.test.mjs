// The Android stubs of the Kotlin check are written from SDK 37's signature file
// (native-check/android-stubs.mjs): what the file says must reach the Java the check compiles.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { javaStubsFromSignatures, readSignatureFile } from '../native-check/android-stubs.mjs';

const SIGNATURES = `// Signature format: 2.0
package android.os {

  public final class Looper {
    method @Nullable public static android.os.Looper myLooper();
    method @FlaggedApi("android.os.flag_for_a_later_release") public static void flagged();
    method public void dump(@NonNull android.util.Printer, @NonNull String);
    method @NonNull public Thread getThread();
  }

  public static class Build.VERSION {
    ctor public Build.VERSION();
    field public static final int SDK_INT;
    field public static final String BASE_OS;
  }

  public class Build {
    ctor public Build();
    field public static final String UNKNOWN = "unknown";
  }

  public interface IBinder {
    method public default boolean isBinderAlive();
    method public boolean pingBinder() throws java.lang.IllegalStateException;
    method public static int getSuggestedMaxIpcSizeBytes();
  }

  public final class Bundle {
    method @Nullable public <T> T getParcelable(@Nullable String, @NonNull Class<T>);
    method @NonNull public static String join(@NonNull java.lang.Object...);
  }

}
`;

function generate() {
  const folder = mkdtempSync(path.join(tmpdir(), 'kestrova-signatures-'));
  try {
    const file = path.join(folder, 'android.txt');
    writeFileSync(file, SIGNATURES);
    return javaStubsFromSignatures(readSignatureFile(file));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('Android stubs written from the signature file', () => {
  const files = generate();
  const looper = files.get('android/os/Looper.java');
  const build = files.get('android/os/Build.java');
  const binder = files.get('android/os/IBinder.java');
  const bundle = files.get('android/os/Bundle.java');

  test.each([
    [
      'a @Nullable result stays nullable',
      looper,
      '@androidx.annotation.Nullable public static android.os.Looper myLooper()',
    ],
    [
      'a valueless constant is assigned in an initializer, so it is no compile-time constant',
      build,
      'public static final int SDK_INT;',
    ],
    ['a constant with a value keeps it', build, 'public static final String UNKNOWN = "unknown";'],
    ['a nested class sits in its outer class', build, 'public static class VERSION'],
    ['an interface default member has a body', binder, 'default boolean isBinderAlive() {'],
    [
      'an interface member without default is abstract, with its throws',
      binder,
      'boolean pingBinder() throws java.lang.IllegalStateException;',
    ],
    [
      'generics and parameter nullability are kept',
      bundle,
      '@androidx.annotation.Nullable public <T> T getParcelable(@androidx.annotation.Nullable String p0, @androidx.annotation.NonNull Class<T> p1)',
    ],
    ['varargs are kept', bundle, 'join(@androidx.annotation.NonNull java.lang.Object... p0)'],
  ])('%s', (_, source, expected) => {
    expect(source).toContain(expected);
  });

  test('SDK_INT is given its value in a static initializer, not a declaration', () => {
    expect(build).toMatch(/static \{[^}]*SDK_INT = \(int\) 0;/);
  });

  test.each([
    ['a @FlaggedApi member', looper, 'flagged('],
    ['a member naming a type the file does not hold', looper, 'dump('],
  ])('%s is left out', (_, source, absent) => {
    expect(source).not.toContain(absent);
  });
});
