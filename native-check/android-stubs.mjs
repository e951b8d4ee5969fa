// Java stubs of the Android platform, written from an API signature file in metalava's format
// 2.0 (native-check/android-api/android-37.txt, an extract of AOSP's finalized
// prebuilts/sdk/37/public/api/android.txt). What the file says is what the stubs say: the
// nullability (@Nullable/@NonNull, as androidx.annotation's, which Kotlin reads strictly),
// static/final/abstract/default, constants with a value only where the file gives one (so
// Build.VERSION.SDK_INT is no compile-time constant), generics, varargs, throws and nested
// classes. A member that names a type the file does not hold, or that is @FlaggedApi, is left
// out, so code using it fails the check rather than compiling by accident. Other annotations
// (@Deprecated, @RequiresPermission, @IntRange…) are dropped: they are lint's business.
import { readFileSync } from 'node:fs';

const PRIMITIVES = new Set([
  'boolean',
  'byte',
  'char',
  'short',
  'int',
  'long',
  'float',
  'double',
  'void',
]);
/** java.lang types the file writes without their package. */
const JAVA_LANG = new Set([
  'Boolean',
  'Byte',
  'CharSequence',
  'Character',
  'Class',
  'ClassLoader',
  'Cloneable',
  'Comparable',
  'Double',
  'Exception',
  'Float',
  'Integer',
  'Iterable',
  'Long',
  'Number',
  'Object',
  'Runnable',
  'RuntimeException',
  'Short',
  'String',
  'StringBuilder',
  'Thread',
  'Throwable',
  'Void',
]);
const NULLABILITY = {
  Nullable: '@androidx.annotation.Nullable',
  NonNull: '@androidx.annotation.NonNull',
};

/** Splits `text` at `separator` outside <>, (), [] and string literals. */
function splitTop(text, separator) {
  const parts = [];
  let depth = 0;
  let quote = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === '"') quote = false;
    } else if (c === '"') quote = true;
    else if ('<([{'.includes(c)) depth++;
    else if ('>)]}'.includes(c)) depth--;
    else if (depth === 0 && text.startsWith(separator, i)) {
      parts.push(text.slice(start, i));
      start = i + separator.length;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/** Takes the leading annotations off `text`: their simple names, and the rest. */
function takeAnnotations(text) {
  const names = [];
  let rest = text.trim();
  while (rest.startsWith('@')) {
    const name = /^@([\w.]+)/.exec(rest)[1];
    let end = 1 + name.length;
    if (rest[end] === '(') {
      let depth = 0;
      let quote = false;
      for (; end < rest.length; end++) {
        const c = rest[end];
        if (quote) {
          if (c === '\\') end++;
          else if (c === '"') quote = false;
        } else if (c === '"') quote = true;
        else if (c === '(') depth++;
        else if (c === ')' && --depth === 0) break;
      }
      end++;
    }
    names.push(name.split('.').pop());
    rest = rest.slice(end).trim();
  }
  return { names, rest };
}

/** Every class of the file, by its name as Java writes it (android.os.Build.VERSION). */
export function readSignatureFile(file) {
  const classes = new Map();
  let pkg = null;
  let current = null;
  for (const raw of readFileSync(file, 'utf8').split('\n')) {
    const line = raw.replace(/\s+$/, '');
    if (line.startsWith('//') || line === '') continue;
    const pkgMatch = /^package ([\w.]+) \{$/.exec(line);
    if (pkgMatch) {
      pkg = pkgMatch[1];
      continue;
    }
    if (line === '}') {
      pkg = null;
      continue;
    }
    if (line === '  }') {
      current = null;
      continue;
    }
    if (/^ {2}\S/.test(line) && line.endsWith('{')) {
      const { names, rest } = takeAnnotations(line.slice(0, -1));
      const header =
        /^(.*?)\b(class|interface|enum|@interface) ([\w.]+)(<.*?>)?(?: extends ([^{]*?))?(?: implements ([^{]*?))?$/.exec(
          rest.trim(),
        );
      if (!header) throw new Error(`${file}: cannot read the class header «${line.trim()}»`);
      const [, modifiers, kind, name, typeParams, extendsList, implementsList] = header;
      current = {
        pkg,
        name,
        qualified: `${pkg}.${name}`,
        kind,
        modifiers: modifiers.trim().split(/\s+/).filter(Boolean),
        typeParams: typeParams ?? '',
        extends: extendsList?.trim().split(/\s+/) ?? [],
        implements: implementsList?.trim().split(/\s+/) ?? [],
        flagged: names.includes('FlaggedApi'),
        members: [],
      };
      classes.set(current.qualified, current);
      continue;
    }
    if (current && line.startsWith('    ')) current.members.push(line.trim());
  }
  return classes;
}

/** Reads one member line: ctor, method or field (enum constants are not used here). */
function readMember(line) {
  const kind = /^(ctor|method|field|enum_constant) /.exec(line)?.[1];
  if (!kind || kind === 'enum_constant') return null;
  const { names, rest } = takeAnnotations(line.slice(kind.length + 1));
  const annotation = names.find((n) => NULLABILITY[n]);
  if (kind === 'field') {
    const field =
      /^((?:(?:public|protected|static|final|transient|volatile) )*)(\S+) (\w+)(?: = (.*?))?;(?: \/\/.*)?$/.exec(
        rest,
      );
    if (!field) throw new Error(`cannot read the field «${line}»`);
    const [, mods, type, name, value] = field;
    return {
      kind,
      names,
      annotation,
      mods: mods.trim().split(/\s+/).filter(Boolean),
      type,
      name,
      value,
    };
  }
  const open = rest.indexOf('(');
  const close = rest.lastIndexOf(')');
  const head = rest.slice(0, open).trim();
  const params = splitTop(rest.slice(open + 1, close), ',').map((p) => {
    const taken = takeAnnotations(p);
    return { type: taken.rest, annotation: taken.names.find((n) => NULLABILITY[n]) };
  });
  const throwsList = /\bthrows (.*);$/.exec(rest.slice(close))?.[1].split(/,\s*/) ?? [];
  const words = splitTop(head, ' ');
  const name = words.pop();
  const mods = [];
  while (
    words.length &&
    /^(public|protected|static|final|abstract|default|synchronized|native)$/.test(words[0])
  )
    mods.push(words.shift());
  const typeParams = words[0]?.startsWith('<') ? words.shift() : '';
  const returnType = kind === 'ctor' ? null : words.join(' ');
  return { kind, names, annotation, mods, typeParams, returnType, name, params, throwsList };
}

/** The type variables a `<T, V extends …>` list declares. */
function typeVariables(list) {
  return list ? splitTop(list.slice(1, -1), ',').map((t) => t.split(/\s/)[0]) : [];
}

/** Java stub sources, one per top-level class, from `readSignatureFile`'s classes. */
export function javaStubsFromSignatures(classes) {
  const known = (type, variables) =>
    (type.match(/[A-Za-z_][\w.]*/g) ?? []).every(
      (word) =>
        PRIMITIVES.has(word) ||
        JAVA_LANG.has(word) ||
        variables.includes(word) ||
        word === 'extends' ||
        word === 'super' ||
        /^javax?\./.test(word) ||
        (classes.has(word) && !classes.get(word).flagged),
    );
  const defaultOf = (type) =>
    type === 'boolean' ? 'false' : PRIMITIVES.has(type) ? `(${type}) 0` : `(${type}) null`;
  const stub = '{ throw new RuntimeException("stub"); }';

  /** The `super(…);` a constructor of `entry` starts with, if its superclass needs arguments. */
  const superCall = (entry) => {
    const parent = entry.superclass && classes.get(entry.superclass);
    if (!parent) return '';
    const ctors = emittedConstructors(parent);
    if (ctors.length === 0 || ctors.some((c) => c.params.length === 0)) return '';
    return `super(${ctors[0].params.map((p) => defaultOf(p.type)).join(', ')}); `;
  };
  const emittedConstructors = (entry) =>
    entry.members
      .map(readMember)
      .filter((m) => m?.kind === 'ctor' && !m.names.includes('FlaggedApi'))
      .filter((m) => [...m.params.map((p) => p.type), ...m.throwsList].every((t) => known(t, [])));

  const render = (entry, indent) => {
    const isInterface = entry.kind === 'interface';
    const variables = typeVariables(entry.typeParams);
    const supers = isInterface ? entry.extends : entry.implements;
    const parent = isInterface ? null : entry.extends.find((t) => known(t, variables));
    entry.superclass = parent?.replace(/<.*$/, '') ?? null;
    const interfaces = supers.filter((t) => known(t, variables));
    const nestedHere = entry.name.includes('.');
    const mods = entry.modifiers.filter((m) => m !== 'static' || nestedHere);
    let head = `${indent}${mods.join(' ')} ${entry.kind} ${entry.name.split('.').pop()}${entry.typeParams}`;
    if (parent) head += ` extends ${parent}`;
    if (interfaces.length)
      head += ` ${isInterface ? 'extends' : 'implements'} ${interfaces.join(', ')}`;
    const body = [];
    const statics = [];
    const inits = [];
    let constructors = 0;
    for (const member of entry.members.map(readMember)) {
      if (!member || member.names.includes('FlaggedApi')) continue;
      const note = member.annotation ? `${NULLABILITY[member.annotation]} ` : '';
      if (member.kind === 'field') {
        if (!known(member.type, variables)) continue;
        const isStatic = member.mods.includes('static') || isInterface;
        const isFinal = member.mods.includes('final') || isInterface;
        const access = isInterface
          ? ''
          : `${member.mods.filter((m) => m === 'public' || m === 'protected').join(' ')} `;
        const declared = `${access}${isStatic && !isInterface ? 'static ' : ''}${isFinal && !isInterface ? 'final ' : ''}${member.type} ${member.name}`;
        if (member.value !== undefined) {
          body.push(`${indent}  ${note}${declared} = ${member.value};`);
        } else if (isFinal) {
          // No value in the file: assigned in an initializer, so not a compile-time constant.
          body.push(`${indent}  ${note}${declared};`);
          (isStatic ? statics : inits).push(`${member.name} = ${defaultOf(member.type)};`);
        } else {
          body.push(`${indent}  ${note}${declared};`);
        }
        continue;
      }
      const methodVariables = [...variables, ...typeVariables(member.typeParams)];
      const types = [...member.params.map((p) => p.type), ...member.throwsList];
      if (member.returnType) types.push(member.returnType);
      if (!types.every((t) => known(t, methodVariables))) continue;
      const params = member.params
        .map((p, i) => `${p.annotation ? `${NULLABILITY[p.annotation]} ` : ''}${p.type} p${i}`)
        .join(', ');
      const throwsText = member.throwsList.length ? ` throws ${member.throwsList.join(', ')}` : '';
      const simple = entry.name.split('.').pop();
      if (member.kind === 'ctor') {
        constructors++;
        body.push(
          `${indent}  ${member.mods.join(' ')} ${simple}(${params})${throwsText} { ${superCall(entry)}throw new RuntimeException("stub"); }`,
        );
        continue;
      }
      const isStatic = member.mods.includes('static');
      const isDefault = member.mods.includes('default');
      const isAbstract =
        member.mods.includes('abstract') || (isInterface && !isStatic && !isDefault);
      const mods = member.mods.filter((m) => !(isInterface && m === 'public'));
      if (isInterface && isAbstract) {
        body.push(
          `${indent}  ${note}${member.typeParams ? `${member.typeParams} ` : ''}${member.returnType} ${member.name}(${params})${throwsText};`,
        );
      } else {
        const signature = `${mods.join(' ')} ${member.typeParams ? `${member.typeParams} ` : ''}${member.returnType} ${member.name}(${params})${throwsText}`;
        body.push(`${indent}  ${note}${signature}${isAbstract ? ';' : ` ${stub}`}`);
      }
    }
    if (statics.length) body.push(`${indent}  static { ${statics.join(' ')} }`);
    if (inits.length) body.push(`${indent}  { ${inits.join(' ')} }`);
    // A class the file gives no constructor cannot be made or extended outside its package.
    if (!isInterface && constructors === 0) {
      body.push(
        `${indent}  ${entry.name.split('.').pop()}() { ${superCall(entry)}throw new RuntimeException("stub"); }`,
      );
    }
    for (const inner of classes.values()) {
      if (
        inner.pkg === entry.pkg &&
        inner.name.startsWith(`${entry.name}.`) &&
        !inner.name.slice(entry.name.length + 1).includes('.') &&
        !inner.flagged
      )
        body.push(render(inner, `${indent}  `));
    }
    return `${head} {\n${body.join('\n')}\n${indent}}`;
  };

  const files = new Map();
  for (const entry of classes.values()) {
    if (entry.name.includes('.') || entry.flagged) continue;
    const source = render(entry, '');
    files.set(
      `${entry.qualified.replaceAll('.', '/')}.java`,
      `// Written from native-check/android-api/android-37.txt by native-check/android-stubs.mjs.\npackage ${entry.pkg};\n\n${source}\n`,
    );
  }
  return files;
}
