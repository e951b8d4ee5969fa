// Checks that the Apple and ExpoModulesCore names our Swift uses exist, as far as we can see
// without a Swift compiler: every type, initializer, method (with its argument labels), property,
// enum case and global constant is looked up in the iOS SDK's declarations (@nativescript/types-ios,
// generated from Apple's Objective-C headers) under the names Swift's importer gives them, and
// ExpoModulesCore's in its own Swift sources (parsed with the same grammar as ours), through the
// types its definition functions return (Function gives a SyncFunctionDefinition, which has no
// runOnQueue). A type from a framework the file does not import fails too.
//
// Its reach, honestly: a member is checked where the check knows the type of what it is called on
// (a type's name, a name declared with a type or an initializer, a parameter, a loop over an array
// it knows, a property of a type it knows); members of anything else (untyped closure parameters,
// Swift's own types, Foundation's value types such as URL and Data) are counted as out of reach,
// not guessed at (SWIFT_NAMES_VERBOSE=1 lists them). Enum cases written as `.case` are checked in
// a switch or a comparison on a value of a known enum, and as arguments of SDK methods whose
// parameter is an enum or option set. Argument types are not checked, nor are the members of our
// own types, nor the signatures of the delegate methods we implement (a misspelt optional
// Objective-C protocol method only shows as never being called). The importer's renaming is
// matched by its rules (class-name prefixes and a leading "With" pruned, trailing words of a
// parameter's type dropped, error parameters made `throws`, class factories made initializers),
// not by its exact output: a name the importer would not give can pass if it is built from the
// selector's own words in order.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { helpOnRequest } from '../tools/cli.mjs';
import { root } from './ensure-deps.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const Parser = require('web-tree-sitter');

const SDK = path.join(root, 'node_modules/@nativescript/types-ios/lib/ios/objc-x86_64');
const EXPO_CORE = path.join(root, 'node_modules/expo-modules-core/ios');

/** The frameworks whose declarations are read, and what importing each one makes visible. */
const FRAMEWORKS = {
  ObjectiveC: [],
  CoreFoundation: [],
  Foundation: ['ObjectiveC', 'CoreFoundation'],
  CoreGraphics: [],
  CoreMedia: ['Foundation'],
  UIKit: ['Foundation', 'CoreGraphics'],
  AVFAudio: ['Foundation'],
  AVFoundation: ['AVFAudio', 'CoreMedia', 'Foundation'],
  MediaPlayer: ['Foundation', 'UIKit'],
  CarPlay: ['UIKit'],
  Network: ['Foundation'],
  // Its umbrella header imports Foundation and UIKit (EXDefines.h, ExpoFabricViewObjC.h), which a
  // mixed framework's module re-exports.
  ExpoModulesCore: ['Foundation', 'UIKit'],
};

/**
 * Swift-only names the Objective-C headers cannot hold, each with why. Their members are not
 * checked: the declarations do not have them.
 */
const SWIFT_ONLY_TYPES = {
  // Swift's standard library.
  ...Object.fromEntries(
    [
      'Any',
      'AnyHashable',
      'AnyObject',
      'Array',
      'Bool',
      'Character',
      'ClosedRange',
      'Dictionary',
      'CaseIterable',
      'Codable',
      'Collection',
      'Comparable',
      'CustomStringConvertible',
      'Double',
      'Equatable',
      'Error',
      'Hashable',
      'IteratorProtocol',
      'OptionSet',
      'RawRepresentable',
      'Sendable',
      'Sequence',
      'Float',
      'Int',
      'Int64',
      'Never',
      'Optional',
      'Range',
      'Self',
      'Set',
      'String',
      'Substring',
      'UInt',
      'UInt8',
      'UInt16',
      'UInt32',
      'UInt64',
      'Unicode',
      'UTF8',
      'Void',
    ].map((name) => [name, "Swift's standard library"]),
  ),
  DispatchQueue: "Dispatch's Swift overlay (the headers have the dispatch_* C functions only)",
  DispatchWorkItem: "Dispatch's Swift overlay",
  DispatchTime: "Dispatch's Swift overlay",
  NWPathMonitor: "Network's Swift overlay (the headers have nw_path_monitor_* C functions only)",
  NWPath: "Network's Swift overlay",
  NWConnection: "Network's Swift overlay (nw_connection_* in C)",
  NWEndpoint: "Network's Swift overlay (nw_endpoint_* in C)",
  NWParameters: "Network's Swift overlay",
  NSKeyValueObservation:
    "Foundation's Swift overlay: what NSObject.observe(_:options:changeHandler:) returns",
  TimeInterval: 'a Foundation typedef of Double, which the declarations flatten to number',
  UIBackgroundTaskIdentifier:
    'a UIKit typedef (NS_TYPED_ENUM of NSUInteger), which the declarations flatten to number',
};

/** Swift-only members of Apple types, each with why. */
const SWIFT_ONLY_MEMBERS = {
  NSObject: {
    observe: "Foundation's Swift overlay: key-path KVO (NSKeyValueObservation)",
  },
  CMTime: { seconds: "CoreMedia's Swift overlay (CMTimeGetSeconds in C)" },
};

/** Swift value types that stand for a Foundation class: the name is checked, the members not. */
const BRIDGED_VALUE_TYPES = {
  URL: 'NSURL',
  URLRequest: 'NSURLRequest',
  URLComponents: 'NSURLComponents',
  Data: 'NSData',
  Date: 'NSDate',
  Notification: 'NSNotification',
  CharacterSet: 'NSCharacterSet',
  IndexPath: 'NSIndexPath',
  Locale: 'NSLocale',
  UUID: 'NSUUID',
};

/** Free functions of Swift's standard library. */
const SWIFT_FUNCTIONS = new Set([
  'abs',
  'assert',
  'assertionFailure',
  'fatalError',
  'max',
  'min',
  'precondition',
  'preconditionFailure',
  'print',
  'repeatElement',
  'stride',
  'swap',
  'type',
  'withExtendedLifetime',
  'zip',
]);

/** What every enum and option set answers in Swift (RawRepresentable, SetAlgebra). */
/** Swift's own methods that keep an array an array of the same elements. */
const ARRAY_KEEPING = new Set([
  'reversed',
  'filter',
  'sorted',
  'prefix',
  'suffix',
  'dropFirst',
  'dropLast',
]);

const ENUM_MEMBERS = new Set([
  'rawValue',
  'hashValue',
  'contains',
  'insert',
  'remove',
  'union',
  'intersection',
  'subtracting',
  'isEmpty',
  'formUnion',
]);

// ---------------------------------------------------------------------------------------------
// Words: Objective-C and Swift names split the same way ("URLSessionDataTask" → URL Session Data
// Task), compared without case.

function words(name) {
  return name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z0-9]+|[A-Z]/g) ?? [];
}
const lower = (list) => list.map((w) => w.toLowerCase());
const upperFirst = (s) => s.charAt(0).toUpperCase() + s.slice(1);
/** Swift's lower-casing of a leading word: ReadyToPlay → readyToPlay, URLError → urlError. */
function lowerLeading(name) {
  const match = /^[A-Z]+/.exec(name);
  if (!match) return name;
  const run = match[0];
  if (run.length === name.length) return name.toLowerCase();
  if (run.length === 1) return run.toLowerCase() + name.slice(1);
  return run.slice(0, -1).toLowerCase() + name.slice(run.length - 1);
}
function startsWithWords(list, prefix) {
  return prefix.length <= list.length && prefix.every((w, i) => w === list[i]);
}

// ---------------------------------------------------------------------------------------------
// The SDK's declarations.

/** A type as the declarations write it, reduced to the name of what it is (or an array of it). */
function typeRef(node) {
  if (!node) return null;
  if (ts.isUnionTypeNode(node)) {
    const named = node.types.map(typeRef).filter(Boolean);
    return named[0] ?? null;
  }
  if (ts.isParenthesizedTypeNode(node)) return typeRef(node.type);
  if (ts.isArrayTypeNode(node)) return { array: typeRef(node.elementType) };
  if (ts.isTypeReferenceNode(node)) {
    const name = node.typeName.getText();
    if (name === 'NSArray' && node.typeArguments?.length) {
      return { array: typeRef(node.typeArguments[0]) };
    }
    if (name.includes('.')) return null;
    return { name };
  }
  if (node.kind === ts.SyntaxKind.ThisType) return { self: true };
  return null;
}

function paramOf(p) {
  const type = p.type?.getText() ?? '';
  return {
    name: p.name.getText(),
    type: typeRef(p.type),
    error: p.name.getText() === 'error' && type.includes('interop.Reference<NSError>'),
    // Swift gives these a default (SE-0005): nullable trailing closures, option sets named
    // options, nullable dictionaries of options.
    defaultable: /\| null/.test(type) || /options/i.test(p.name.getText()),
  };
}

function loadSdk() {
  const types = new Map();
  const vars = new Map();
  const functions = new Map();
  const typeEntry = (name, framework) => {
    let entry = types.get(name);
    if (!entry) {
      entry = {
        name,
        framework,
        kind: null,
        extends: null,
        implements: [],
        members: new Map(),
        ctors: [],
        cases: new Set(),
      };
      types.set(name, entry);
    }
    return entry;
  };
  const addMember = (entry, name, member) => {
    if (!entry.members.has(name)) entry.members.set(name, []);
    entry.members.get(name).push(member);
  };
  const readMembers = (entry, members) => {
    for (const m of members) {
      const isStatic =
        m.modifiers?.some((mod) => mod.kind === ts.SyntaxKind.StaticKeyword) ?? false;
      if (ts.isConstructorDeclaration(m)) {
        const literal = m.parameters[0]?.type;
        if (literal && ts.isTypeLiteralNode(literal)) {
          entry.ctors.push(
            literal.members.map((k) => ({
              name: k.name.getText(),
              defaultable: /\| null/.test(k.type?.getText() ?? ''),
            })),
          );
        }
      } else if (ts.isMethodDeclaration(m) || ts.isMethodSignature(m)) {
        addMember(entry, m.name.getText(), {
          static: isStatic,
          method: true,
          params: m.parameters.map(paramOf),
          type: typeRef(m.type),
        });
      } else if (
        ts.isPropertyDeclaration(m) ||
        ts.isPropertySignature(m) ||
        ts.isGetAccessorDeclaration(m)
      ) {
        addMember(entry, m.name.getText(), {
          static: isStatic,
          method: false,
          params: [],
          type: typeRef(m.type),
        });
      }
    }
  };
  for (const framework of Object.keys(FRAMEWORKS)) {
    if (framework === 'ExpoModulesCore') continue;
    const file = path.join(SDK, `objc!${framework}.d.ts`);
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    for (const statement of source.statements) {
      if (ts.isClassDeclaration(statement) && statement.name) {
        const entry = typeEntry(statement.name.text, framework);
        entry.kind = 'class';
        for (const clause of statement.heritageClauses ?? []) {
          const names = clause.types.map((t) => t.expression.getText());
          if (clause.token === ts.SyntaxKind.ExtendsKeyword) entry.extends = names[0] ?? null;
          else entry.implements.push(...names);
        }
        readMembers(entry, statement.members);
      } else if (ts.isInterfaceDeclaration(statement)) {
        const entry = typeEntry(statement.name.text, framework);
        entry.kind ??= 'protocol';
        for (const clause of statement.heritageClauses ?? []) {
          entry.implements.push(...clause.types.map((t) => t.expression.getText()));
        }
        readMembers(entry, statement.members);
      } else if (ts.isEnumDeclaration(statement)) {
        const entry = typeEntry(statement.name.text, framework);
        entry.kind = 'enum';
        for (const member of statement.members)
          entry.cases.add(lowerLeading(member.name.getText()));
      } else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          const name = declaration.name.getText();
          const text = declaration.type?.getText() ?? '';
          if (/^interop\.StructType</.test(text)) typeEntry(name, framework).kind = 'struct';
          else if (/^\{\s*prototype:/.test(text)) typeEntry(name, framework).kind ??= 'protocol';
          else vars.set(name, { framework, type: typeRef(declaration.type) });
        }
      } else if (ts.isFunctionDeclaration(statement) && statement.name) {
        functions.set(statement.name.text, { framework });
      } else if (ts.isTypeAliasDeclaration(statement)) {
        typeEntry(statement.name.text, framework).kind ??= 'alias';
      }
    }
  }
  return { types, vars, functions };
}

// ---------------------------------------------------------------------------------------------
// Tree-sitter helpers.

const children = (node) => Array.from({ length: node.childCount }, (_, i) => node.child(i));
const named = (node, type) => children(node).filter((c) => c.type === type);
const first = (node, type) => children(node).find((c) => c.type === type) ?? null;
function walk(node, visit) {
  visit(node);
  for (const child of children(node)) walk(child, visit);
}
/** Tree-sitter hands out a new object for a node each time it is asked. */
const same = (a, b) =>
  a?.startIndex === b?.startIndex && a?.endIndex === b?.endIndex && a?.type === b?.type;
const where = (node) => `${node.startPosition.row + 1}:${node.startPosition.column + 1}`;

/**
 * The argument labels of a call: `_` for none, `*` for a trailing closure (its label unknown).
 * Inside a body the grammar reads `f(a) { … }` as a call of the call `f(a)` with the closure.
 */
function callLabels(call) {
  const labels = [];
  const suffix = first(call, 'call_suffix');
  const args = suffix && first(suffix, 'value_arguments');
  for (const arg of args ? named(args, 'value_argument') : []) {
    const label = first(arg, 'value_argument_label');
    labels.push(label ? label.text : '_');
  }
  const closures = suffix ? named(suffix, 'lambda_literal').length : 0;
  const parent = call.parent;
  const given =
    parent?.type === 'call_expression' && same(parent.child(0), call) && closureOnly(parent)
      ? named(first(parent, 'call_suffix'), 'lambda_literal').length
      : 0;
  labels.push(...Array(closures + given).fill('*'));
  return labels;
}

/** A call whose only arguments are trailing closures, given to a call before it. */
function closureOnly(call) {
  const suffix = first(call, 'call_suffix');
  return (
    Boolean(suffix) &&
    !first(suffix, 'value_arguments') &&
    call.child(0)?.type === 'call_expression'
  );
}

/**
 * ExpoModulesCore's Swift: its types (their members from the declaration and every extension,
 * and what they inherit or conform to), and its free functions, each with its argument labels
 * and the type it returns.
 */
function loadExpoCore(parser) {
  const types = new Map();
  const functions = new Map();
  const typeOf = (name) => {
    if (!types.has(name))
      types.set(name, { inherits: new Set(), members: new Map(), properties: new Set() });
    return types.get(name);
  };
  const files = [];
  const collect = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!/^(Tests|WorkletsTests|Benchmarks)$/.test(entry.name)) collect(full);
      } else if (entry.name.endsWith('.swift')) files.push(full);
    }
  };
  collect(EXPO_CORE);
  const signature = (node) => {
    const params = [];
    const list = children(node);
    list.forEach((child, i) => {
      if (child.type !== 'parameter') return;
      const ids = named(child, 'simple_identifier');
      const label = ids.length > 1 ? ids[0].text : (ids[0]?.text ?? '_');
      params.push({
        label,
        hasDefault: list[i + 1]?.type === '=',
        variadic: /\.\.\.\s*$/.test(child.text),
        // A trailing closure can only be given to a parameter of a function type.
        closure: Boolean(first(child, 'function_type')),
      });
    });
    const arrow = list.findIndex((c) => c.type === '->');
    const returned = arrow >= 0 ? list[arrow + 1] : null;
    const returns =
      returned?.type === 'user_type' ? (first(returned, 'type_identifier')?.text ?? null) : null;
    return { params, returns };
  };
  const readBody = (entry, body) => {
    for (const member of children(body)) {
      if (
        member.type === 'function_declaration' ||
        member.type === 'protocol_function_declaration'
      ) {
        const name = first(member, 'simple_identifier');
        if (!name) continue;
        if (!entry.members.has(name.text)) entry.members.set(name.text, []);
        entry.members.get(name.text).push(signature(member));
      } else if (
        member.type === 'property_declaration' ||
        member.type === 'protocol_property_declaration'
      ) {
        walk(member, (inner) => {
          if (inner.type === 'pattern') {
            const id = first(inner, 'simple_identifier');
            if (id) entry.properties.add(id.text);
          }
        });
      } else if (member.type === 'class_declaration' || member.type === 'protocol_declaration') {
        readType(member);
      }
    }
  };
  const readType = (node) => {
    const isExtension = Boolean(first(node, 'extension'));
    const nameNode = isExtension
      ? first(first(node, 'user_type') ?? node, 'type_identifier')
      : first(node, 'type_identifier');
    if (!nameNode) return;
    const entry = typeOf(nameNode.text);
    for (const spec of named(node, 'inheritance_specifier')) {
      const parent = first(first(spec, 'user_type') ?? spec, 'type_identifier');
      if (parent) entry.inherits.add(parent.text);
    }
    const body =
      first(node, 'class_body') ?? first(node, 'protocol_body') ?? first(node, 'enum_class_body');
    if (body) readBody(entry, body);
  };
  for (const file of files) {
    const tree = parser.parse(readFileSync(file, 'utf8'));
    for (const node of children(tree.rootNode)) {
      if (node.type === 'class_declaration' || node.type === 'protocol_declaration') readType(node);
      else if (node.type === 'typealias_declaration') {
        // `typealias Module = AnyModule & BaseModule`: the alias has what its parts have.
        const name = first(node, 'type_identifier');
        if (!name) continue;
        const entry = typeOf(name.text);
        walk(node, (inner) => {
          if (inner.type === 'type_identifier' && inner.text !== name.text) {
            entry.inherits.add(inner.text);
          }
        });
      } else if (node.type === 'function_declaration') {
        const name = first(node, 'simple_identifier');
        if (!name) continue;
        if (!functions.has(name.text)) functions.set(name.text, []);
        functions.get(name.text).push(signature(node));
      }
    }
  }
  /** A member of an ExpoModulesCore type, looked up through what it inherits and conforms to. */
  const member = (typeName, name, labels) => {
    const seen = new Set();
    const queue = [typeName];
    while (queue.length) {
      const current = queue.shift();
      if (seen.has(current)) continue;
      seen.add(current);
      const entry = types.get(current);
      if (!entry) continue;
      if (labels === null && (entry.properties.has(name) || entry.members.has(name))) {
        return { returns: null };
      }
      const fit = (entry.members.get(name) ?? []).find((sig) =>
        argumentsFit(sig.params, labels ?? []),
      );
      if (labels !== null && fit)
        return { returns: fit.returns === 'Self' ? current : fit.returns };
      queue.push(...entry.inherits);
    }
    return null;
  };
  /** Whether a free function takes these labels, and the types it may return for them. */
  const call = (name, labels) => {
    const fits = (functions.get(name) ?? []).filter((sig) => argumentsFit(sig.params, labels));
    const returns = new Set(fits.map((sig) => sig.returns));
    // Overloads that differ only in their closure (AsyncFunction's sync and async ones) give
    // every type they may return.
    return { fits: fits.length > 0, returns: [...returns].filter(Boolean) };
  };
  return { types, functions, member, call };
}

/** Swift's argument matching, enough for the calls we make: labels in order, defaults skipped. */
function argumentsFit(params, args, pi = 0, ai = 0) {
  if (ai === args.length) return params.slice(pi).every((p) => p.hasDefault || p.variadic);
  if (pi === params.length) return false;
  const p = params[pi];
  const a = args[ai];
  if ((a === '*' && p.closure !== false) || a === p.label) {
    if (p.variadic && a !== '*' && argumentsFit(params, args, pi, ai + 1)) return true;
    if (argumentsFit(params, args, pi + 1, ai + 1)) return true;
  }
  if (p.hasDefault || p.variadic) return argumentsFit(params, args, pi + 1, ai);
  return false;
}

// ---------------------------------------------------------------------------------------------
// Matching a Swift use against a declaration.

/**
 * A Swift call `base(labels)` against an Objective-C selector (its parts joined, as the
 * declarations write them) with its parameters.
 */
function selectorFits(selector, params, base, labels, ownerWords) {
  const parts = params.filter((p) => !p.error);
  if (!selector.startsWith(base)) return false;
  const rest = selector.slice(base.length);
  if (rest && !/^[A-Z]/.test(rest)) return false;
  if (labels.length > parts.length) return false;
  if (!parts.slice(labels.length).every((p) => p.defaultable)) return false;
  const restWords = lower(words(rest));
  // No arguments: the rest may only be the owner's own name, pruned (defaultCenter → default()).
  if (labels.length === 0) {
    return (
      restWords.length === 0 ||
      ownerWords.some((_, i) => restWords.join(' ') === ownerWords.slice(i).join(' '))
    );
  }
  let pos = 0;
  for (let i = 0; i < labels.length; i++) {
    const label = labels[i];
    if (label === '_' || label === '*') continue;
    const labelWords = lower(words(label));
    let found = -1;
    for (let j = pos; j + labelWords.length <= restWords.length; j++) {
      if (labelWords.every((w, k) => w === restWords[j + k])) {
        found = j;
        break;
      }
    }
    // The first label follows the base name at once, or after a pruned "With".
    if (found < 0 || (i === 0 && !(found === 0 || (found === 1 && restWords[0] === 'with')))) {
      return false;
    }
    pos = found + labelWords.length;
  }
  return true;
}

/** An initializer's labels against an Objective-C `init…` (its parameter names as the keys). */
function initFits(keys, labels) {
  if (labels.length > keys.length) return false;
  if (!keys.slice(labels.length).every((k) => k.defaultable)) return false;
  return labels.every((label, i) => {
    if (label === '*') return true;
    if (label === '_') return false;
    return startsWithWords(lower(words(keys[i].name)), lower(words(label)));
  });
}

// ---------------------------------------------------------------------------------------------
// The check.

let loaded = null;

export async function checkSwiftNames(files) {
  await Parser.init();
  const swift = await Parser.Language.load(
    require.resolve('tree-sitter-wasms/out/tree-sitter-swift.wasm'),
  );
  const parser = new Parser();
  parser.setLanguage(swift);
  // Read once per process: the fault table runs the check many times.
  loaded ??= { sdk: loadSdk(), expo: loadExpoCore(parser) };
  const { sdk, expo } = loaded;
  const problems = [];
  const counts = { checked: 0, outOfReach: 0 };

  const trees = files.map((file) => ({ file, tree: parser.parse(readFileSync(file, 'utf8')) }));

  // What our own code declares: its types (with their properties' types and superclass), and
  // every name it binds (functions, properties, parameters, locals, cases).
  const ours = new Map();
  const ownNames = new Set();
  for (const { tree } of trees) {
    walk(tree.rootNode, (node) => {
      if (node.type === 'class_declaration' || node.type === 'protocol_declaration') {
        const name = first(node, 'type_identifier');
        if (!name) return;
        const inherits = named(node, 'inheritance_specifier').map((s) => s.text.replace(/\s/g, ''));
        ours.set(name.text, { inherits, properties: new Map() });
      }
      if (
        node.type === 'simple_identifier' &&
        [
          'pattern',
          'parameter',
          'lambda_parameter',
          'enum_entry',
          'function_declaration',
          'for_statement',
          'guard_statement',
          'if_statement',
          'capture_list_item',
          'protocol_function_declaration',
        ].includes(node.parent?.type)
      ) {
        ownNames.add(node.text);
      }
    });
  }

  const resolveTypeName = (name) => {
    if (sdk.types.has(name)) return sdk.types.get(name);
    if (sdk.types.has(`NS${name}`) && sdk.types.get(`NS${name}`).framework === 'Foundation') {
      return sdk.types.get(`NS${name}`);
    }
    return null;
  };
  /** Declared Swift nested names: AVPlayer.TimeControlStatus is AVPlayerTimeControlStatus. */
  const nestedType = (outer, inner) => {
    const flat = `${outer}${inner}`;
    const entry = resolveTypeName(flat);
    if (entry) return { sdk: entry };
    // A typed string family (AVAudioSession.Category): constants named AVAudioSessionCategory…
    for (const name of sdk.vars.keys()) {
      if (name.startsWith(flat) && /^[A-Z]/.test(name.slice(flat.length))) {
        return { family: flat, framework: sdk.vars.get(name).framework };
      }
    }
    return null;
  };

  /** A constant of a typed string family or a class: `AVMetadataIdentifier.commonIdentifierTitle`. */
  const familyConstant = (flat, member) => {
    const parts = words(flat);
    for (let k = parts.length; k >= 1; k--) {
      const candidate = parts.slice(0, k).join('') + upperFirst(member);
      if (sdk.vars.has(candidate)) return true;
    }
    return false;
  };

  /** The class chain and protocols of an SDK type, for member lookups. */
  const lineage = (entry) => {
    const seen = new Set();
    const out = [];
    const visit = (name) => {
      if (!name || seen.has(name)) return;
      seen.add(name);
      const e = sdk.types.get(name);
      if (!e) return;
      out.push(e);
      visit(e.extends);
      for (const p of e.implements) visit(p);
    };
    visit(entry.name);
    visit('NSObject');
    visit('NSObjectProtocol');
    return out;
  };
  const ownerWordsOf = (entry) => lower(words(entry.name.replace(/^[A-Z]{2}(?=[A-Z][a-z])/, '')));

  /** Looks a member use up on an SDK type: its declared result, or undefined when missing. */
  const sdkMember = (entry, name, labels, isStatic) => {
    if (entry.kind === 'enum') {
      if (isStatic && labels === null && entry.cases.has(name))
        return { type: { name: entry.name } };
      if (ENUM_MEMBERS.has(name)) return { type: null };
      return undefined;
    }
    for (const e of lineage(entry)) {
      if (SWIFT_ONLY_MEMBERS[e.name]?.[name]) return { type: null };
      const ownerWords = ownerWordsOf(e);
      for (const [selector, declared] of e.members) {
        for (const m of declared) {
          if (m.static !== isStatic && !(e.kind === 'protocol' && !isStatic)) continue;
          if (labels === null) {
            // A property, or a method without arguments named as a property (sharedInstance).
            const fits =
              selector === name ||
              (!m.method && name === `is${upperFirst(selector)}`) ||
              (selector.startsWith(name) &&
                (m.method ? m.params.filter((p) => !p.error).length === 0 : true) &&
                selectorFits(selector, [], name, [], ownerWords));
            if (fits)
              return { type: m.type?.self ? { name: entry.name } : m.type, method: m.method };
          } else if (m.method && selectorFits(selector, m.params, name, labels, ownerWords)) {
            return { type: m.type?.self ? { name: entry.name } : m.type, params: m.params };
          }
        }
      }
    }
    return undefined;
  };

  /** `Type(labels)`: an init, a class factory (imageNamed: → init(named:)) or init(rawValue:). */
  const sdkInit = (entry, labels) => {
    if (entry.kind === 'enum') return labels.length === 1 && labels[0] === 'rawValue';
    if (entry.kind === 'struct') return true;
    if (labels.length === 0) return true;
    for (const e of lineage(entry)) {
      if (e.ctors.some((keys) => initFits(keys, labels))) return true;
    }
    const ownerWords = words(entry.name.replace(/^[A-Z]{2}(?=[A-Z][a-z])/, ''));
    for (let i = 0; i < ownerWords.length; i++) {
      const prefix = lowerLeading(ownerWords.slice(i).join(''));
      for (const [selector, declared] of entry.members) {
        if (!selector.startsWith(prefix)) continue;
        for (const m of declared) {
          if (m.static && m.method && selectorFits(selector, m.params, prefix, labels, []))
            return true;
        }
      }
    }
    return false;
  };

  /** A type written in Swift, as a reference to look members up on. */
  const swiftType = (node) => {
    if (!node) return null;
    if (node.type === 'optional_type' || node.type === 'type_annotation') {
      return swiftType(children(node).find((c) => c.type !== '?' && c.type !== ':'));
    }
    if (node.type === 'array_type') {
      return { array: swiftType(children(node).find((c) => c.type.endsWith('_type'))) };
    }
    if (node.type === 'user_type') {
      const ids = named(node, 'type_identifier').map((t) => t.text);
      if (ids.length === 1) return { name: ids[0] };
      if (ids.length === 2) {
        const nested = nestedType(ids[0], ids[1]);
        if (nested?.sdk) return { name: nested.sdk.name };
      }
    }
    return null;
  };

  const enclosingClass = (node) => {
    for (let n = node.parent; n; n = n.parent) {
      if (n.type === 'class_declaration') return first(n, 'type_identifier')?.text ?? null;
    }
    return null;
  };

  // Our types' properties, with their declared types, for `Ours.shared.member` across files.
  for (const { tree } of trees) {
    walk(tree.rootNode, (node) => {
      if (node.type !== 'property_declaration') return;
      const owner = enclosingClass(node);
      const id = first(first(node, 'pattern') ?? node, 'simple_identifier');
      if (!owner || !ours.has(owner) || !id) return;
      let type = swiftType(first(node, 'type_annotation'));
      const value = children(node).find((c, i, all) => all[i - 1]?.type === '=');
      const callee = value?.type === 'call_expression' ? value.child(0) : null;
      if (!type && callee?.type === 'simple_identifier' && /^[A-Z]/.test(callee.text)) {
        type = { name: callee.text };
      }
      ours.get(owner).properties.set(id.text, type ?? null);
    });
  }

  for (const { file, tree } of trees) {
    const relative = path.relative(root, file);
    const fail = (node, what) => problems.push(`${relative}:${where(node)} ${what}`);

    // Frameworks this file sees.
    const visible = new Set();
    const see = (framework) => {
      if (visible.has(framework)) return;
      visible.add(framework);
      for (const inner of FRAMEWORKS[framework] ?? []) see(inner);
    };
    walk(tree.rootNode, (node) => {
      if (node.type === 'import_declaration') {
        const id = first(node, 'identifier');
        if (id) see(id.text);
      }
    });
    const visibleEntry = (entry) => entry && visible.has(entry.framework);

    // Declared types of this file's names: properties, parameters and locals with a type or an
    // initializer we can read, each with the scope it is declared in (a function, a closure, an
    // if or a for; none for a type's properties). A use sees the innermost declarations around
    // it; two of them with different types leave the name unknown.
    const declarations = new Map();
    const SCOPES = new Set([
      'function_declaration',
      'init_declaration',
      'lambda_literal',
      'if_statement',
      'for_statement',
    ]);
    const scopeOf = (node, own) => {
      for (let n = own ? node : node.parent; n; n = n.parent) {
        if (SCOPES.has(n.type)) return n;
        if (n.type === 'class_body' || n.type === 'enum_class_body') return null;
      }
      return null;
    };
    const contains = (outer, inner) =>
      outer.startIndex <= inner.startIndex && inner.endIndex <= outer.endIndex;
    const declare = (name, type, at, own = false) => {
      if (!type) return;
      if (!declarations.has(name)) declarations.set(name, []);
      declarations.get(name).push({ type, scope: scopeOf(at, own) });
    };
    const resolving = new Set();
    const declaredType = (name, depth, use) => {
      const all = declarations.get(name);
      if (!all || resolving.has(name)) return null;
      const seen = all.filter((d) => !d.scope || (use && contains(d.scope, use)));
      const size = (d) => (d.scope ? d.scope.endIndex - d.scope.startIndex : Infinity);
      const innermost = Math.min(...seen.map(size));
      const list = seen.filter((d) => size(d) === innermost).map((d) => d.type);
      if (list.length === 0) return null;
      resolving.add(name);
      try {
        const resolved = list.map((d) =>
          d.expr
            ? typeOf(d.expr, depth + 1)
            : d.element
              ? elementOf(typeOf(d.element, depth + 1))
              : d,
        );
        const keys = new Set(resolved.map((r) => JSON.stringify(r)));
        return keys.size === 1 ? resolved[0] : null;
      } finally {
        resolving.delete(name);
      }
    };
    const elementOf = (type) => (type?.array ? type.array : null);

    // Our properties and parameters with their types.
    walk(tree.rootNode, (node) => {
      if (node.type === 'property_declaration') {
        const id = first(first(node, 'pattern') ?? node, 'simple_identifier');
        if (!id) return;
        let type = swiftType(first(node, 'type_annotation'));
        const value = children(node).find((c, i, all) => all[i - 1]?.type === '=');
        if (!type && value?.type === 'call_expression') {
          const callee = value.child(0);
          if (callee?.type === 'simple_identifier' && /^[A-Z]/.test(callee.text)) {
            type = { name: callee.text };
          }
        }
        if (!type && value) type = { expr: value };
        declare(id.text, type, node);
      } else if (node.type === 'parameter') {
        const ids = named(node, 'simple_identifier');
        const id = ids[ids.length - 1];
        const type = swiftType(children(node).find((c) => c.type.endsWith('_type')));
        if (id) declare(id.text, type, node);
      } else if (node.type === 'lambda_parameter') {
        const id = first(node, 'simple_identifier');
        const type = swiftType(children(node).find((c) => c.type.endsWith('_type')));
        if (id && type) declare(id.text, type, node);
      } else if (node.type === 'for_statement') {
        // `for x in collection`: an element of what the check can type.
        const list = children(node);
        const pattern = list.find((c) => c.type === 'pattern');
        const id = pattern && first(pattern, 'simple_identifier');
        const inAt = list.findIndex((c) => c.type === 'in');
        if (id && inAt > 0 && list[inAt + 1]) {
          declare(id.text, { element: list[inAt + 1] }, node, true);
        }
      } else if (node.type === 'guard_statement' || node.type === 'if_statement') {
        // `let x = expression`, read from the binding's sibling expression.
        const list = children(node);
        list.forEach((child, i) => {
          if (
            child.type === 'simple_identifier' &&
            list[i - 1]?.type === 'value_binding_pattern' &&
            list[i + 1]?.type === '='
          ) {
            const value = list[i + 2];
            if (value) declare(child.text, { expr: value }, node, node.type === 'if_statement');
          }
        });
      }
    });

    /** The type of an expression, where this check can tell; null otherwise. */
    const typeOf = (node, depth = 0) => {
      if (!node || depth > 12) return null;
      switch (node.type) {
        case 'simple_identifier': {
          if (SWIFT_ONLY_TYPES[node.text] || BRIDGED_VALUE_TYPES[node.text]) return null;
          if (/^[A-Z]/.test(node.text) && (resolveTypeName(node.text) || ours.has(node.text))) {
            return { meta: node.text };
          }
          return declaredType(node.text, depth, node);
        }
        case 'self_expression': {
          const owner = enclosingClass(node);
          return owner ? { name: owner } : null;
        }
        case 'try_expression':
        case 'await_expression':
          return typeOf(children(node).at(-1), depth + 1);
        case 'tuple_expression': {
          const inner = children(node).filter((c) => c.type !== '(' && c.type !== ')');
          return inner.length === 1 ? typeOf(inner[0], depth + 1) : null;
        }
        case 'postfix_expression':
          return typeOf(node.child(0), depth + 1);
        case 'as_expression': {
          const op = first(node, 'as_operator')?.text ?? '';
          return op === 'as' || op === 'as?' || op === 'as!'
            ? swiftType(children(node).at(-1))
            : null;
        }
        case 'navigation_expression': {
          const target = node.child(0);
          const member = first(first(node, 'navigation_suffix'), 'simple_identifier')?.text;
          const base = typeOf(target, depth + 1);
          if (!base || !member) return null;
          return memberType(base, member, null);
        }
        case 'call_expression': {
          const callee = node.child(0);
          const suffix = first(node, 'call_suffix');
          if (callee.type === 'simple_identifier' && /^[A-Z]/.test(callee.text)) {
            return { name: callee.text };
          }
          if (callee.type === 'navigation_expression' && suffix) {
            const member = first(first(callee, 'navigation_suffix'), 'simple_identifier')?.text;
            const base = typeOf(callee.child(0), depth + 1);
            if (!base || !member) return null;
            if (base.meta && /^[A-Z]/.test(member)) {
              // `Outer.Nested(…)`: an instance of the nested type.
              const entry = resolveTypeName(base.meta);
              const nested = entry && nestedType(entry.name, member);
              return nested?.sdk ? { name: nested.sdk.name } : null;
            }
            // Swift's own methods that keep an array an array of the same elements.
            if (base.array && ARRAY_KEEPING.has(member)) return base;
            return memberType(base, member, callLabels(node));
          }
          if (callee.type === 'call_expression' && closureOnly(node)) {
            return typeOf(callee, depth + 1);
          }
          return null;
        }
        default:
          return null;
      }
    };

    /** The result of `base.member` (labels null for a property), without reporting. */
    const memberType = (base, member, labels) => {
      const result = (found) =>
        found?.type?.name ? { name: found.type.name } : found?.type?.array ? found.type : null;
      if (base.meta && ours.has(base.meta)) {
        const type = ours.get(base.meta).properties.get(member);
        return type?.expr ? typeOf(type.expr, 1) : (type ?? null);
      }
      if (base.meta) {
        const entry = resolveTypeName(base.meta);
        if (!entry) return null;
        if (/^[A-Z]/.test(member)) {
          const nested = nestedType(entry.name, member);
          return nested?.sdk ? { meta: nested.sdk.name } : null;
        }
        return result(sdkMember(entry, member, labels, true));
      }
      if (base.name && ours.has(base.name)) {
        const type = ours.get(base.name).properties.get(member);
        return type?.expr ? typeOf(type.expr, 1) : (type ?? null);
      }
      const entry = base.name ? checkedEntry(base) : null;
      if (!entry) return null;
      return result(sdkMember(entry, member, labels, false));
    };

    /** Which SDK type a type reference names, when its members are ours to check. */
    const checkedEntry = (type) => {
      if (!type?.name || ours.has(type.name) || BRIDGED_VALUE_TYPES[type.name]) return null;
      if (SWIFT_ONLY_TYPES[type.name]) return null;
      return resolveTypeName(type.name);
    };
    /** Our class's superclass or protocol from the SDK or ExpoModulesCore, for inherited members. */
    const inheritedFrom = (name) => {
      const own = ours.get(name);
      if (!own) return [];
      return own.inherits;
    };

    const knownTypeName = (name) =>
      ours.has(name) ||
      Boolean(SWIFT_ONLY_TYPES[name]) ||
      Boolean(BRIDGED_VALUE_TYPES[name]) ||
      (visible.has('ExpoModulesCore') && expo.types.has(name));

    /** A use of `member` (with labels, or null for a property) on something of type `base`. */
    /**
     * The enum cases written as `.case` in the arguments of an SDK method, where the parameter's
     * declared type is an enum or option set (setActive(_:options: .notifyOthersOnDeactivation)).
     */
    const checkArgumentCases = (call, params) => {
      const args = first(first(call, 'call_suffix'), 'value_arguments');
      const parts = params.filter((p) => !p.error);
      (args ? named(args, 'value_argument') : []).forEach((arg, i) => {
        const entry = parts[i]?.type?.name ? resolveTypeName(parts[i].type.name) : null;
        if (entry?.kind !== 'enum') return;
        const value = children(arg).at(-1);
        const written =
          value?.type === 'array_literal' ? named(value, 'prefix_expression') : [value];
        for (const implicit of written) {
          const id =
            implicit?.type === 'prefix_expression' &&
            first(implicit, '.') &&
            first(implicit, 'simple_identifier');
          if (!id) continue;
          counts.checked++;
          if (!entry.cases.has(id.text)) fail(id, `.${id.text}: ${entry.name} has no such case`);
        }
      });
    };

    /** `\.name` given to observe(_:options:changeHandler:): a property of what is observed. */
    const checkKeyPath = (call, entry) => {
      const args = first(first(call, 'call_suffix'), 'value_arguments');
      const value = args && children(first(args, 'value_argument') ?? args).at(-1);
      if (value?.type !== 'navigation_expression' || value.child(0)?.type !== 'key_path_expression')
        return;
      const id = first(first(value, 'navigation_suffix'), 'simple_identifier');
      if (!id) return;
      counts.checked++;
      if (!sdkMember(entry, id.text, null, false))
        fail(id, `\\.${id.text}: ${entry.name} has no such property`);
    };

    const checkMember = (node, base, member, labels, isCall) => {
      if (member === 'init' || member === 'self' || member === 'Type') return;
      if (!base) {
        counts.outOfReach++;
        if (process.env.SWIFT_NAMES_VERBOSE)
          console.log(`  · ${relative}:${where(node)} ${node.text.split('\n')[0].slice(0, 80)}`);
        return;
      }
      const shown = labels
        ? `${member}(${labels.map((l) => (l === '*' ? '{…}' : `${l}:`)).join('')})`
        : member;
      if (base.meta && ours.has(base.meta)) return;
      if (base.meta) {
        const entry = resolveTypeName(base.meta);
        if (!entry) {
          counts.outOfReach++;
          return;
        }
        counts.checked++;
        if (/^[A-Z]/.test(member)) {
          if (!nestedType(entry.name, member))
            fail(node, `${base.meta}.${member}: no such nested type`);
          return;
        }
        if (entry.kind === 'enum') {
          if (!entry.cases.has(member) && !(labels && member === 'init')) {
            fail(node, `${base.meta}.${member}: no such case`);
          }
          return;
        }
        if (sdkMember(entry, member, labels, true)) return;
        if (labels === null && familyConstant(entry.name, member)) return;
        fail(node, `${base.meta}.${shown}: no such class member in the SDK`);
        return;
      }
      if (base.family) {
        counts.checked++;
        if (!familyConstant(base.family, member) && member !== 'init' && member !== 'rawValue') {
          fail(node, `${base.family} has no constant ${member}`);
        }
        return;
      }
      if (base.name && ours.has(base.name)) {
        const own = ours.get(base.name);
        if (own.properties.has(member) || ownNames.has(member)) return;
        // Inherited: from an SDK class or ExpoModulesCore's Module.
        for (const parent of inheritedFrom(base.name)) {
          const entry = resolveTypeName(parent);
          if (entry && sdkMember(entry, member, labels, false)) {
            counts.checked++;
            return;
          }
          if (expo.types.has(parent)) {
            counts.checked++;
            if (expo.member(parent, member, labels)) return;
            fail(node, `${shown}: ExpoModulesCore's ${parent} has no such member`);
            return;
          }
        }
        counts.outOfReach++;
        return;
      }
      const expoTypes =
        base.expo ??
        (base.name &&
        !ours.has(base.name) &&
        !resolveTypeName(base.name) &&
        expo.types.has(base.name)
          ? [base.name]
          : null);
      if (expoTypes) {
        counts.checked++;
        if (!expoTypes.some((type) => expo.member(type, member, labels))) {
          fail(node, `${expoTypes.join(' or ')}.${shown}: ExpoModulesCore has no such member`);
        }
        return;
      }
      const entry = checkedEntry(base);
      if (!entry) {
        counts.outOfReach++;
        if (process.env.SWIFT_NAMES_VERBOSE)
          console.log(`  · ${relative}:${where(node)} ${node.text.split('\n')[0].slice(0, 80)}`);
        return;
      }
      counts.checked++;
      const found = sdkMember(entry, member, labels, false);
      if (!found) {
        fail(
          node,
          `${entry.name}.${shown}: no such member in the SDK${isCall ? ' (or not with these labels)' : ''}`,
        );
      } else if (isCall && node.parent?.type === 'call_expression') {
        if (found.params) checkArgumentCases(node.parent, found.params);
        if (member === 'observe') checkKeyPath(node.parent, entry);
      }
    };

    /**
     * The ExpoModulesCore type a call gives: a definition function's (Function → its
     * SyncFunctionDefinition) or an ExpoModulesCore member's (runOnQueue → Self).
     */
    const expoTypeOf = (node) => {
      if (node?.type !== 'call_expression') return null;
      const callee = node.child(0);
      if (closureOnly(node)) return expoTypeOf(callee);
      let types = [];
      if (callee.type === 'simple_identifier' && expo.functions.has(callee.text)) {
        types = expo.call(callee.text, callLabels(node)).returns;
      } else if (callee.type === 'navigation_expression') {
        const receivers = expoTypeOf(callee.child(0)) ?? [];
        const name = first(first(callee, 'navigation_suffix'), 'simple_identifier')?.text;
        types = receivers
          .map((r) => expo.member(r, name, callLabels(node))?.returns)
          .filter(Boolean);
      }
      return types.length ? [...new Set(types)] : null;
    };

    const skipped = (node) => {
      for (let n = node; n; n = n.parent) {
        if (n.type === 'import_declaration' || n.type === 'attribute') return true;
      }
      return false;
    };
    walk(tree.rootNode, (node) => {
      if (skipped(node)) return;
      // Types by name.
      if (node.type === 'user_type') {
        const ids = named(node, 'type_identifier').map((t) => t.text);
        const [outer, inner] = ids;
        counts.checked++;
        const entry = knownTypeName(outer) ? null : resolveTypeName(outer);
        if (entry) {
          if (!visibleEntry(entry))
            fail(node, `${outer}: its framework (${entry.framework}) is not imported`);
          else if (inner && !nestedType(entry.name, inner))
            fail(node, `${outer}.${inner}: no such nested type`);
        } else if (!knownTypeName(outer) && !(ids.length > 1 && ours.has(outer))) {
          fail(node, `${outer}: no such type in the SDK, ExpoModulesCore or our code`);
        }
        return;
      }
      if (node.type === 'call_expression') {
        const callee = node.child(0);
        const suffix = first(node, 'call_suffix');
        if (!suffix || closureOnly(node)) return;
        const labels = callLabels(node);
        if (callee.type === 'simple_identifier') {
          const name = callee.text;
          if (ownNames.has(name) && !/^[A-Z]/.test(name)) return;
          if (/^[A-Z]/.test(name)) {
            counts.checked++;
            const entry = resolveTypeName(name);
            if (ours.has(name) || SWIFT_ONLY_TYPES[name]) return;
            if (entry && !BRIDGED_VALUE_TYPES[name] && !visibleEntry(entry)) {
              fail(callee, `${name}: its framework (${entry.framework}) is not imported`);
            } else if (entry) {
              if (!sdkInit(entry, labels))
                fail(
                  callee,
                  `${name}(${labels.map((l) => (l === '*' ? '{…}' : `${l}:`)).join('')}): no such initializer in the SDK`,
                );
            } else if (visible.has('ExpoModulesCore') && expo.functions.has(name)) {
              if (!expo.call(name, labels).fits)
                fail(callee, `${name}: ExpoModulesCore has it, not with these labels`);
            } else if (!(visible.has('ExpoModulesCore') && expo.types.has(name))) {
              fail(
                callee,
                `${name}: no such type or function in the SDK, ExpoModulesCore or our code`,
              );
            }
            return;
          }
          counts.checked++;
          if (SWIFT_FUNCTIONS.has(name) || ownNames.has(name)) return;
          const fn = sdk.functions.get(name);
          if (fn && visible.has(fn.framework)) return;
          // A method of our own class called without self, or one it inherits.
          const owner = enclosingClass(node);
          if (owner && ours.has(owner)) {
            checkMember(callee, { name: owner }, name, labels, true);
            return;
          }
          fail(callee, `${name}: no such function`);
          return;
        }
        if (callee.type === 'navigation_expression') {
          const member = first(first(callee, 'navigation_suffix'), 'simple_identifier')?.text;
          const target = callee.child(0);
          if (!member || target.type === 'super_expression') return;
          const fromExpo = expoTypeOf(target);
          const base = fromExpo ? { expo: fromExpo } : typeOf(target);
          checkMember(callee, base, member, labels, true);
        }
        return;
      }
      if (node.type === 'navigation_expression') {
        // A property (a callee's navigation is checked with its call above).
        const parent = node.parent;
        if (parent?.type === 'call_expression' && same(parent.child(0), node)) return;
        const member = first(first(node, 'navigation_suffix'), 'simple_identifier')?.text;
        const target = node.child(0);
        if (!member || target.type === 'super_expression') return;
        if (parent?.type === 'user_type') return;
        // A key path's root is the receiver of the call it is given to (checked there).
        if (target.type === 'key_path_expression') return;
        const base = typeOf(target);
        checkMember(node, base, member, null, false);
        return;
      }
      // Global constants and functions by name (MPMediaItemPropertyTitle, …).
      if (node.type === 'simple_identifier' && /^[A-Z]/.test(node.text)) {
        const parent = node.parent;
        if (
          parent?.type === 'call_expression' ||
          parent?.type === 'navigation_suffix' ||
          parent?.type === 'value_argument_label'
        ) {
          return;
        }
        const name = node.text;
        if (knownTypeName(name) || ownNames.has(name)) return;
        counts.checked++;
        const constant = sdk.vars.get(name);
        const entry = resolveTypeName(name);
        if (constant && visible.has(constant.framework)) return;
        if (entry && visibleEntry(entry)) return;
        if (constant || entry)
          fail(node, `${name}: its framework (${(constant ?? entry).framework}) is not imported`);
        else fail(node, `${name}: no such constant or type in the SDK`);
        return;
      }
      // Enum cases where the type is known: switch cases and comparisons.
      const enumOf = (expression) => {
        const type = typeOf(expression);
        const entry = type?.name ? resolveTypeName(type.name) : null;
        return entry?.kind === 'enum' ? entry : null;
      };
      const checkCase = (entry, caseNode) => {
        counts.checked++;
        if (!entry.cases.has(caseNode.text))
          fail(caseNode, `.${caseNode.text}: ${entry.name} has no such case`);
      };
      if (node.type === 'switch_statement') {
        const subject = children(node).find((c, i, all) => all[i - 1]?.type === 'switch');
        const entry = enumOf(subject);
        if (!entry) return;
        for (const pattern of named(node, 'switch_entry').flatMap((e) =>
          named(e, 'switch_pattern'),
        )) {
          const inner = first(pattern, 'pattern');
          if (inner && first(inner, '.')) {
            const id = first(inner, 'simple_identifier');
            if (id) checkCase(entry, id);
          }
        }
        return;
      }
      if (node.type === 'equality_expression') {
        const [left, , right] = children(node);
        for (const [side, other] of [
          [left, right],
          [right, left],
        ]) {
          if (other?.type === 'prefix_expression' && first(other, '.')) {
            const entry = enumOf(side);
            const id = first(other, 'simple_identifier');
            if (entry && id) checkCase(entry, id);
          }
        }
      }
    });
  }
  return { problems, counts };
}

/** Our Swift: every modules/<name>/ios/*.swift. */
export function ourSwiftFiles(modulesRoot = path.join(root, 'modules')) {
  return readdirSync(modulesRoot)
    .flatMap((name) => {
      const folder = path.join(modulesRoot, name, 'ios');
      try {
        return readdirSync(folder).map((file) => path.join(folder, file));
      } catch {
        return [];
      }
    })
    .filter((file) => file.endsWith('.swift'))
    .sort();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  helpOnRequest(`
Usage: node scripts/check-swift-names.mjs

Checks every Apple and ExpoModulesCore name in modules/*/ios/*.swift against the iOS SDK's
declarations (@nativescript/types-ios) and ExpoModulesCore's Swift sources.
`);
  const files = ourSwiftFiles();
  const { problems, counts } = await checkSwiftNames(files);
  for (const problem of problems) console.log(`✗ ${problem}`);
  console.log(
    `${problems.length ? '✗' : '✓'} ${files.length} Swift files: ${counts.checked} names checked, ` +
      `${counts.outOfReach} member uses on values whose type the check does not follow`,
  );
  if (problems.length || files.length === 0) process.exit(1);
}
