// @ts-check
// The host's generated interfaces against what the app really calls. Run with: node --test scripts/*.test.mjs
// (after npm run codegen; the interfaces are written here when they are missing).
//
// Every call the app's phone code makes on a host module (found by the type checker, through whatever name the
// module is held under) must be a method of that module's generated Java class and Objective-C protocol, with one
// parameter of the right kind for each argument the app passes, and a promise where the app waits for an answer.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { codegenOutput, generateHostInterfaces } from './codegen.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const nativeDir = path.join(root, 'src/native');

/** @typedef {'string' | 'boolean' | 'number' | 'array' | 'map' | 'promise'} Kind */
/** @typedef {{ name: string, parameters: Kind[] }} NativeMethod */
/** @typedef {{ file: string, method: string, arguments: Kind[], waits: boolean }} AppCall */

/** @type {Record<string, Kind>} */
const javaKinds = {
  String: 'string',
  boolean: 'boolean',
  double: 'number',
  ReadableArray: 'array',
  ReadableMap: 'map',
  Promise: 'promise',
};

/** @type {Record<string, Kind>} */
const objectiveCKinds = {
  'NSString *': 'string',
  BOOL: 'boolean',
  double: 'number',
  'NSArray *': 'array',
  'NSDictionary *': 'map',
  RCTPromiseResolveBlock: 'promise',
  RCTPromiseRejectBlock: 'promise',
};

/**
 * The methods of a generated Java spec class, each with its parameters' kinds.
 * @param {string} source
 * @returns {Map<string, Kind[]>}
 */
function javaMethods(source) {
  /** @type {Map<string, Kind[]>} */
  const methods = new Map();
  for (const [, name, list] of source.matchAll(
    /@ReactMethod[\s\S]*?public (?:abstract )?\w+ (\w+)\(([^)]*)\)/g,
  )) {
    const parameters = list
      .split(',')
      .map(parameter => parameter.trim())
      .filter(parameter => parameter !== '')
      .map(parameter => {
        const type = parameter.replace(/^@\w+ /, '').split(' ')[0];
        return javaKinds[type] ?? /** @type {Kind} */ (`unknown ${type}`);
      });
    methods.set(name, parameters);
  }
  return methods;
}

/**
 * The methods of one protocol in a generated Objective-C++ header, each with its parameters' kinds; null when
 * the header has no such protocol.
 * @param {string} header
 * @param {string} protocol
 * @returns {Map<string, Kind[]> | null}
 */
function objectiveCMethods(header, protocol) {
  const body = header.match(
    new RegExp(`@protocol ${protocol} <[^>]*>([\\s\\S]*?)@end`),
  );
  if (body === null) {
    return null;
  }
  /** @type {Map<string, Kind[]>} */
  const methods = new Map();
  for (const [, declaration] of body[1].matchAll(/-\s*\(\w+\)([^;]*);/g)) {
    const name = declaration.trim().split(/[\s:]/)[0];
    const parameters = [...declaration.matchAll(/:\(([^)]*)\)/g)].map(
      ([, type]) =>
        objectiveCKinds[type.trim()] ??
        /** @type {Kind} */ (`unknown ${type.trim()}`),
    );
    methods.set(name, parameters);
  }
  return methods;
}

/**
 * What is wrong with one generated method for a call of the app, or null when the call fits it.
 * @param {AppCall} call
 * @param {Kind[] | undefined} parameters
 */
function mismatch(call, parameters) {
  if (parameters === undefined) {
    return `${call.method} is missing`;
  }
  // Objective-C has a resolve and a reject block where Java has one promise: count them once.
  const given = parameters.filter(
    (kind, index) =>
      !(kind === 'promise' && parameters[index - 1] === 'promise'),
  );
  if (call.waits && !given.includes('promise')) {
    return `${call.method} gives no promise, the app waits for one`;
  }
  const expected = [...call.arguments, ...(call.waits ? ['promise'] : [])];
  return JSON.stringify(given) === JSON.stringify(expected)
    ? null
    : `${call.method} takes ${JSON.stringify(
        given,
      )}, the app passes ${JSON.stringify(expected)}`;
}

/**
 * @param {ts.Type} type
 * @param {ts.TypeChecker} checker
 * @returns {Kind}
 */
function kindOf(type, checker) {
  if (type.flags & ts.TypeFlags.StringLike) {
    return 'string';
  }
  if (type.flags & ts.TypeFlags.BooleanLike) {
    return 'boolean';
  }
  if (type.flags & ts.TypeFlags.NumberLike) {
    return 'number';
  }
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    return 'array';
  }
  return 'map';
}

/** The spec files of the host's modules, each with the name the app asks the registry for. */
function hostModules() {
  return readdirSync(nativeDir)
    .filter(file => /^Native\w+\.ts$/.test(file))
    .map(file => {
      const source = readFileSync(path.join(nativeDir, file), 'utf8');
      const registered = source.match(
        /TurboModuleRegistry\.(?:get|getEnforcing)<Spec>\(\s*'([^']+)'/,
      );
      return {
        file: path.join(nativeDir, file),
        spec: file.replace(/\.ts$/, 'Spec'),
        registeredName: registered?.[1],
      };
    });
}

/**
 * Every call the phone code (the app's native type-check, tests left out) makes on a host module's `Spec`.
 * @returns {AppCall[]}
 */
function appCalls() {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: diagnostic => {
        throw new Error(
          ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'),
        );
      },
    },
  );
  assert.ok(config);
  const program = ts.createProgram(config.fileNames, config.options);
  const checker = program.getTypeChecker();
  const specFiles = new Set(hostModules().map(({ file }) => file));
  /** @type {AppCall[]} */
  const calls = [];
  /** @param {ts.Node} node */
  const visit = node => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression)
    ) {
      const receiver = checker.getNonNullableType(
        checker.getTypeAtLocation(node.expression.expression),
      );
      const declaration = receiver.getSymbol()?.declarations?.[0];
      const file = declaration?.getSourceFile().fileName;
      if (file !== undefined && specFiles.has(path.resolve(file))) {
        // A method the host may leave out is called as `module.method?.()`, whose type includes undefined.
        const result = checker.getNonNullableType(
          checker.getTypeAtLocation(node),
        );
        calls.push({
          file: path.resolve(file),
          method: node.expression.name.text,
          arguments: node.arguments.map(argument =>
            kindOf(checker.getTypeAtLocation(argument), checker),
          ),
          waits: result.getSymbol()?.getName() === 'Promise',
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const source of program.getSourceFiles()) {
    const file = path.resolve(source.fileName);
    if (!source.isDeclarationFile && !specFiles.has(file)) {
      visit(source);
    }
  }
  return calls;
}

/** The generated interfaces, written when a run of npm run codegen has not left them. */
function generated() {
  if (
    !existsSync(codegenOutput.android.specs) ||
    !existsSync(codegenOutput.ios.header)
  ) {
    generateHostInterfaces();
  }
  return { header: readFileSync(codegenOutput.ios.header, 'utf8') };
}

describe('the generated host interfaces', () => {
  const modules = hostModules();
  const { header } = generated();
  const calls = appCalls();

  it('cover every host module under the name the app asks for', () => {
    assert.deepEqual(modules.map(({ spec }) => spec).sort(), [
      'NativeAnalyticsBridgeSpec',
      'NativeAuthNativeBridgeSpec',
      'NativeDailyNoticeBridgeSpec',
      'NativePuzzleRepositorySpec',
      'NativeSourcepointNativeBridgeSpec',
    ]);
    for (const { spec, registeredName } of modules) {
      const java = readFileSync(
        path.join(codegenOutput.android.specs, `${spec}.java`),
        'utf8',
      );
      assert.ok(registeredName, `${spec}: no registry call`);
      assert.match(
        java,
        new RegExp(`NAME = "${registeredName}";`),
        `${spec}.java`,
      );
      assert.ok(objectiveCMethods(header, spec), `${spec} in the iOS header`);
    }
  });

  it('find the app calling every host module', () => {
    assert.deepEqual(
      [...new Set(calls.map(({ file }) => path.basename(file, '.ts')))].sort(),
      modules.map(({ file }) => path.basename(file, '.ts')).sort(),
    );
  });

  it('have every method the app calls, with the parameters it passes, in Java and Objective-C', () => {
    const faults = [];
    for (const call of calls) {
      const spec = `${path.basename(call.file, '.ts')}Spec`;
      const java = javaMethods(
        readFileSync(
          path.join(codegenOutput.android.specs, `${spec}.java`),
          'utf8',
        ),
      );
      const objectiveC = objectiveCMethods(header, spec) ?? new Map();
      for (const [
        platform,
        methods,
      ] of /** @type {[string, Map<string, Kind[]>][]} */ ([
        ['Java', java],
        ['Objective-C', objectiveC],
      ])) {
        const fault = mismatch(call, methods.get(call.method));
        if (fault !== null) {
          faults.push(`${platform} ${spec}: ${fault}`);
        }
      }
    }
    assert.deepEqual(faults, []);
  });
});

describe('the comparison of a call with a generated method', () => {
  const download = /** @type {AppCall} */ ({
    file: 'NativePuzzleRepository.ts',
    method: 'downloadPuzzles',
    arguments: ['map', 'boolean'],
    waits: true,
  });
  const java = javaMethods(`
  @ReactMethod
  @DoNotStrip
  public abstract void downloadPuzzles(ReadableMap urlsById, boolean archive, Promise promise);

  @ReactMethod
  @DoNotStrip
  public void removePuzzlesExcept(ReadableArray keptIds, Promise promise) {}

  @ReactMethod
  @DoNotStrip
  public abstract void signOutClicked();
  `);
  const objectiveC = objectiveCMethods(
    `@protocol NativePuzzleRepositorySpec <RCTBridgeModule, RCTTurboModule>
- (void)downloadPuzzles:(NSDictionary *)urlsById
                archive:(BOOL)archive
                resolve:(RCTPromiseResolveBlock)resolve
                 reject:(RCTPromiseRejectBlock)reject;
- (void)signOutClicked;
@end`,
    'NativePuzzleRepositorySpec',
  );

  it('reads both languages alike', () => {
    assert.deepEqual(java.get('downloadPuzzles'), [
      'map',
      'boolean',
      'promise',
    ]);
    assert.deepEqual(java.get('removePuzzlesExcept'), ['array', 'promise']);
    assert.deepEqual(objectiveC?.get('downloadPuzzles'), [
      'map',
      'boolean',
      'promise',
      'promise',
    ]);
    assert.deepEqual(objectiveC?.get('signOutClicked'), []);
  });

  for (const [
    label,
    call,
    fault,
  ] of /** @type {[string, AppCall, string | null][]} */ ([
    ['the call as it is', download, null],
    [
      'a method it lacks',
      { ...download, method: 'downloadAll' },
      'downloadAll is missing',
    ],
    [
      'one argument more',
      { ...download, arguments: ['map', 'boolean', 'string'] },
      'downloadPuzzles takes ["map","boolean","promise"], the app passes ["map","boolean","string","promise"]',
    ],
    [
      'an argument of another kind',
      { ...download, arguments: ['array', 'boolean'] },
      'downloadPuzzles takes ["map","boolean","promise"], the app passes ["array","boolean","promise"]',
    ],
    [
      'an answer awaited from a method that gives none',
      { ...download, method: 'signOutClicked', arguments: [] },
      'signOutClicked gives no promise, the app waits for one',
    ],
  ])) {
    it(`finds ${label}`, () => {
      assert.equal(mismatch(call, java.get(call.method)), fault);
      assert.equal(mismatch(call, objectiveC?.get(call.method)), fault);
    });
  }
});
