// Java stubs of chosen classes, written from a public API dump in the format of Kotlin's
// binary-compatibility validator (React Native's ReactAndroid/api/ReactAndroid.api): exact JVM
// signatures, with `int`, `long` and the rest as the compiled classes have them. Parameter names
// and nullability are not in a dump, so Kotlin sees platform types. A member is written only when
// every type it names is a stub too, a JDK class or one of the platform stubs: one that names
// anything else is left out, so code using it fails the check rather than compiling by accident.
import { readFileSync } from 'node:fs';

const PRIMITIVES = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
  V: 'void',
};

/** Splits a JVM descriptor's parameter part into Java types; null where a type is not known. */
function parseDescriptor(descriptor, known) {
  const types = [];
  let i = 0;
  const one = () => {
    let dims = 0;
    while (descriptor[i] === '[') {
      dims++;
      i++;
    }
    let type;
    if (descriptor[i] === 'L') {
      const end = descriptor.indexOf(';', i);
      const internal = descriptor.slice(i + 1, end);
      i = end + 1;
      type = known(internal) ? internal.replaceAll('/', '.').replaceAll('$', '.') : null;
    } else {
      type = PRIMITIVES[descriptor[i]];
      i++;
    }
    return type === null ? null : type + '[]'.repeat(dims);
  };
  while (i < descriptor.length) types.push(one());
  return types;
}

/** The dump's classes by internal name: header line and member lines. */
export function readApiDump(file) {
  const classes = new Map();
  let current = null;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const header = /^(public|protected) (.*?)class (\S+)(?: : (.*))? \{$/.exec(line);
    if (header) {
      current = {
        modifiers: header[2],
        name: header[3],
        supers: header[4]?.split(', ') ?? [],
        members: [],
      };
      classes.set(current.name, current);
    } else if (line === '}') {
      current = null;
    } else if (current && line.startsWith('\t')) {
      current.members.push(line.trim());
    }
  }
  return classes;
}

/**
 * Java sources, one per top-level class, for `wanted` (internal names such as
 * com/facebook/react/bridge/Arguments). `platform(internalName)` says what a class outside the
 * dump (android/…, java/…) is on the classpath: 'class', 'interface', or null where it is not.
 * `superCalls` gives the `super(…);` a constructor must start with, by superclass, where the
 * superclass (a platform class) has no constructor without arguments.
 */
export function javaStubs(classes, wanted, platform, superCalls = {}) {
  const wantedSet = new Set(wanted);
  const known = (internal) => wantedSet.has(internal) || platform(internal) !== null;
  const files = new Map();
  const nested = (name) => name.includes('$');
  const render = (name, indent) => {
    const entry = classes.get(name);
    if (!entry) throw new Error(`${name} is not in the API dump`);
    const simple = name.split(/[/$]/).pop();
    const isInterface = /\binterface\b/.test(entry.modifiers);
    const isAbstract = /\babstract\b/.test(entry.modifiers) && !isInterface;
    const isFinal = /\bfinal\b/.test(entry.modifiers);
    const supers = entry.supers
      .filter(known)
      .map((s) => s.replaceAll('/', '.').replaceAll('$', '.'));
    const superClasses = supers.filter((s) => {
      const info = classes.get(s.replaceAll('.', '/'));
      return info
        ? !/\binterface\b/.test(info.modifiers)
        : platform(s.replaceAll('.', '/')) !== 'interface';
    });
    const interfaces = supers.filter((s) => !superClasses.includes(s));
    let head = `${indent}public ${nested(name) ? 'static ' : ''}${isInterface ? 'interface' : `${isAbstract ? 'abstract ' : ''}${isFinal ? 'final ' : ''}class`} ${simple}`;
    if (isInterface && supers.length) head += ` extends ${supers.join(', ')}`;
    if (!isInterface && superClasses.length) head += ` extends ${superClasses[0]}`;
    if (!isInterface && interfaces.length) head += ` implements ${interfaces.join(', ')}`;
    const body = [];
    let hasConstructor = false;
    for (const member of entry.members) {
      if (/\bsynthetic\b/.test(member)) continue;
      const field = /^(public|protected) (static )?(final )?field (\S+) (\S+)$/.exec(member);
      if (field) {
        const [type] = parseDescriptor(field[5], known);
        if (type === null || type === undefined) continue;
        const value = field[3] ? ` = ${defaultValue(type)}` : '';
        body.push(
          `${indent}  ${field[1]} ${field[2] ?? ''}${field[3] ?? ''}${type} ${field[4]}${value};`,
        );
        continue;
      }
      const method = /^(public|protected) (.*?)fun (\S+) \((.*)\)(\S+)$/.exec(member);
      if (!method) continue;
      const [, access, mods, methodName, params, returns] = method;
      const paramTypes = parseDescriptor(params, known);
      const [returnType] = parseDescriptor(returns, known);
      if (paramTypes.includes(null) || returnType === null) continue;
      const list = paramTypes.map((t, i) => `${t} p${i}`).join(', ');
      if (methodName === '<init>') {
        hasConstructor = true;
        const superCall = superClasses[0] ? (superCalls[superClasses[0]] ?? '') : '';
        body.push(
          `${indent}  ${access} ${simple}(${list}) { ${superCall}throw new RuntimeException("stub"); }`,
        );
        continue;
      }
      if (methodName.startsWith('access$') || methodName === '<clinit>') continue;
      const isStatic = /\bstatic\b/.test(mods);
      const abstract = /\babstract\b/.test(mods) && !isStatic;
      const finalMod = /\bfinal\b/.test(mods) && !isInterface ? 'final ' : '';
      if (isInterface) {
        body.push(
          abstract
            ? `${indent}  ${returnType} ${methodName}(${list});`
            : `${indent}  ${isStatic ? 'static' : 'default'} ${returnType} ${methodName}(${list}) { throw new RuntimeException("stub"); }`,
        );
      } else {
        body.push(
          abstract
            ? `${indent}  ${access} abstract ${returnType} ${methodName}(${list});`
            : `${indent}  ${access} ${isStatic ? 'static ' : ''}${finalMod}${returnType} ${methodName}(${list}) { throw new RuntimeException("stub"); }`,
        );
      }
    }
    // A class whose constructors all name unknown types still needs one for its subclasses.
    if (!isInterface && !hasConstructor) {
      const superCall = superClasses[0] ? (superCalls[superClasses[0]] ?? '') : '';
      body.push(
        `${indent}  protected ${simple}() { ${superCall}throw new RuntimeException("stub"); }`,
      );
    }
    for (const inner of wanted.filter(
      (w) => w.startsWith(`${name}$`) && !w.slice(name.length + 1).includes('$'),
    )) {
      body.push(render(inner, `${indent}  `));
    }
    return `${head} {\n${body.join('\n')}\n${indent}}`;
  };
  for (const name of wanted) {
    if (nested(name)) continue;
    const pkg = name.slice(0, name.lastIndexOf('/')).replaceAll('/', '.');
    files.set(
      `${name}.java`,
      `// Written from the API dump; see native-check/README.md.\npackage ${pkg};\n\n${render(name, '')}\n`,
    );
  }
  return files;
}

function defaultValue(type) {
  if (type === 'boolean') return 'false';
  if (['byte', 'char', 'short', 'int', 'long', 'float', 'double'].includes(type))
    return `(${type}) 0`;
  return 'null';
}
