// @vitest-environment node
// The app's own Capacitor plugins have a TypeScript side (src/platform) and a Java side (the
// Android shell). Nothing ties the two together at build time, so these checks do: the same
// plugin names, methods, argument names and types and answer keys on both sides, every plugin
// registered by the activity, every path of every plugin method answering its call, the stubs'
// constants as the SDKs document them, and the Java compiling and running against those stubs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { unansweredPaths } from './plugin-call-paths.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const javaDir = join(root, 'android/app/src/main/java/com/bravenna/handbook');
const stubsDir = join(root, 'scripts/android-stubs');
const PLATFORM_FILES = ['src/platform/consent.ts', 'src/platform/flurry.ts'];

/** Property names of an object type literal ({ a: x; b?: y }), or of Promise<{...}>. */
function propertyNames(type) {
  if (!type) return [];
  if (ts.isTypeReferenceNode(type) && type.typeName.getText() === 'Promise') return propertyNames(type.typeArguments?.[0]);
  if (ts.isUnionTypeNode(type)) return [...new Set(type.types.flatMap(propertyNames))].sort();
  if (ts.isTypeLiteralNode(type)) return type.members.map((member) => member.name.getText()).sort();
  return [];
}

/** What a value of a TypeScript type is on the bridge: boolean, string, number, object or array. */
function kindOf(type) {
  if (ts.isUnionTypeNode(type)) {
    const kinds = type.types.filter((member) => !(ts.isLiteralTypeNode(member) && member.literal.kind === ts.SyntaxKind.NullKeyword) && member.kind !== ts.SyntaxKind.UndefinedKeyword);
    return [...new Set(kinds.map(kindOf))].sort().join('|');
  }
  if (type.kind === ts.SyntaxKind.BooleanKeyword) return 'boolean';
  if (type.kind === ts.SyntaxKind.StringKeyword) return 'string';
  if (type.kind === ts.SyntaxKind.NumberKeyword) return 'number';
  if (ts.isArrayTypeNode(type)) return 'array';
  return 'object';
}

/** The arguments of a method's options object, each with its kind. */
function argumentKinds(type) {
  if (!type || !ts.isTypeLiteralNode(type)) return {};
  return Object.fromEntries(type.members.map((member) => [member.name.getText(), kindOf(member.type)]).sort(([a], [b]) => a.localeCompare(b)));
}

// The kind of value each getter of a plugin call reads.
const GETTER_KINDS = { String: 'string', Boolean: 'boolean', Int: 'number', Long: 'number', Float: 'number', Double: 'number', Object: 'object', Array: 'array' };

/** Every `registerPlugin<Interface>('Name')` of the platform layer, with the interface's methods. */
export function typeScriptPlugins(files = PLATFORM_FILES) {
  const plugins = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
    const interfaces = new Map();
    const registrations = [];
    const visit = (node) => {
      if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node);
      if (ts.isCallExpression(node) && node.expression.getText() === 'registerPlugin') {
        registrations.push({ name: node.arguments[0].text, type: node.typeArguments[0].getText() });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const { name, type } of registrations) {
      const declaration = interfaces.get(type);
      if (!declaration) throw new Error(`${file}: no interface ${type} for plugin ${name}`);
      const methods = {};
      for (const member of declaration.members.filter(ts.isMethodSignature)) {
        methods[member.name.getText()] = { arguments: argumentKinds(member.parameters[0]?.type), answer: propertyNames(member.type) };
      }
      plugins.set(name, methods);
    }
  }
  return plugins;
}

/** The body of the method whose opening brace is at `open`, without its braces. */
function bodyFrom(text, open) {
  let depth = 0;
  for (let at = open; at < text.length; at++) {
    if (text[at] === '{') depth++;
    else if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  throw new Error('unbalanced braces');
}

/**
 * Every `@CapacitorPlugin` class: its name, class, per `@PluginMethod` the arguments it reads
 * (with the kind its getter reads) and the keys it answers, and each method's body.
 */
export function javaPlugins(dir = javaDir) {
  const plugins = new Map();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.java'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    const annotation = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"\s*\)\s*public class (\w+)/.exec(text);
    if (!annotation) continue;
    const methods = {};
    const bodies = {};
    for (const match of text.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall (\w+)\)\s*\{/g)) {
      const open = match.index + match[0].length - 1;
      const [name, call] = [match[1], match[2]];
      const body = bodyFrom(text, open);
      const kinds = {};
      for (const [, getter, key] of body.matchAll(new RegExp(`${call}\\.get(\\w+)\\("(\\w+)"`, 'g'))) (kinds[key] ??= new Set()).add(GETTER_KINDS[getter] ?? getter);
      methods[name] = {
        arguments: Object.fromEntries(Object.keys(kinds).sort().map((key) => [key, [...kinds[key]].sort().join('|')])),
        answer: [...new Set([...body.matchAll(/answer\.put\("(\w+)"/g)].map((m) => m[1]))].sort(),
      };
      bodies[name] = { body, call, firstLine: text.slice(0, open).split('\n').length };
    }
    plugins.set(annotation[1], { className: annotation[2], methods, bodies });
  }
  return plugins;
}

describe('native bridges', () => {
  const typescript = typeScriptPlugins();
  const java = javaPlugins();

  it('the TypeScript side names the plugins the shell brings', () => {
    expect([...typescript.keys()].sort()).toEqual(['ConsentDialog', 'Flurry', 'UmpOutdate']);
  });

  it.each([...typescript.keys()])('%s: the same methods, argument names and answer keys in Java', (name) => {
    expect(java.get(name), `no Java plugin named ${name}`).toBeDefined();
    expect(java.get(name).methods).toEqual(typescript.get(name));
  });

  it('the activity registers every plugin before the bridge is made', () => {
    const activity = readFileSync(join(javaDir, 'MainActivity.java'), 'utf8');
    const made = activity.indexOf('super.onCreate(');
    expect(made).toBeGreaterThan(0);
    for (const [name, { className }] of java) {
      const at = activity.indexOf(`registerPlugin(${className}.class)`);
      expect(at, `${name} is not registered`).toBeGreaterThan(0);
      expect(at, `${name} is registered after the bridge is made`).toBeLessThan(made);
    }
  });

  // The comparison itself: a fixture where both sides drift apart the ways they can.
  it('tells a renamed method, a renamed argument, a getter of another type and a missing answer key apart', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bridges-'));
    try {
      writeFileSync(
        join(dir, 'FlurryPlugin.java'),
        `@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {
    @PluginMethod
    public void setUserID(PluginCall call) { String id = call.getString("userID"); call.resolve(); }
    @PluginMethod
    public void setReportLocation(PluginCall call) { String value = call.getString("value"); call.resolve(); }
    @PluginMethod
    public void logEvent(PluginCall call) { String name = call.getString("name"); JSObject answer = new JSObject(); call.resolve(answer); }
}`,
      );
      const methods = javaPlugins(dir).get('Flurry').methods;
      expect(methods).toEqual({
        setUserID: { arguments: { userID: 'string' }, answer: [] },
        setReportLocation: { arguments: { value: 'string' }, answer: [] },
        logEvent: { arguments: { name: 'string' }, answer: [] },
      });
      // Against the web side each drift shows: the renamed method, the string read where a
      // boolean comes, the argument and the answer key missing from the event.
      const expected = typescript.get('Flurry');
      expect(Object.keys(methods).filter((name) => !(name in expected))).toEqual(['setUserID']);
      expect(methods.setReportLocation.arguments).not.toEqual(expected.setReportLocation.arguments);
      expect(methods.logEvent.arguments).not.toEqual(expected.logEvent.arguments);
      expect(methods.logEvent.answer).not.toEqual(expected.logEvent.answer);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('every plugin method answers its call on every path', () => {
  const methods = [...javaPlugins()].flatMap(([plugin, { bodies }]) => Object.entries(bodies).map(([method, source]) => [`${plugin}.${method}`, source]));

  it.each(methods)('%s', (_name, { body, call, firstLine }) => {
    expect(unansweredPaths(body, { call, firstLine })).toEqual([]);
  });

  it.each([
    ['an early return', 'String key = call.getString("key");\nif (key == null) return;\ncall.resolve();', ['line 2: returns without answering the call']],
    ['an if without an answering else', 'if (call.getBoolean("value", false)) call.resolve();', ['the method ends without answering the call']],
    ['a catch that only logs', 'try {\n    sdk.run();\n    call.resolve();\n} catch (RuntimeException error) {\n    log(error);\n}', ['the method ends without answering the call']],
    ['a callback that takes the call and drops it', 'sdk.request(() -> call.resolve(), error -> log(call.getData(), error));', ['line 1: a lambda that takes the call ends without answering it']],
    ['a return inside work handed to a lambda', 'CallGuard.run(call, () -> {\n    if (ready) return;\n    call.resolve();\n});', ['line 2: returns without answering the call']],
    ['a throw out of the method', 'if (key == null) throw new IllegalStateException("no key");\ncall.resolve();', ['line 1: throws out of the method']],
    [
      'answers on both branches, after a loop, in a catch and in both callbacks',
      'for (Iterator<String> keys = given.keys(); keys.hasNext(); ) keys.next();\nif (key == null) {\n    call.reject("no key");\n    return;\n}\ntry {\n    sdk.request(() -> call.resolve(), error -> call.reject(error.getMessage()));\n} catch (RuntimeException error) {\n    call.reject(error.toString(), error);\n}',
      [],
    ],
  ])('finds %s', (_what, body, faults) => {
    expect(unansweredPaths(body)).toEqual(faults);
  });

  it('refuses code it does not read rather than pass over it', () => {
    expect(() => unansweredPaths('switch (kind) { case 1: call.resolve(); }')).toThrow(/'switch' is not read/);
    expect(() => unansweredPaths('sdk.request(new Listener() { public void done() { call.resolve(); } });')).toThrow(/anonymous class/);
  });
});

// The stubs' constants as the SDKs document them:
// https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.ConsentStatus
// https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentDebugSettings.DebugGeography
// https://developer.android.com/reference/android/webkit/WebSettings#MIXED_CONTENT_NEVER_ALLOW
// https://developer.android.com/reference/android/content/Context#MODE_PRIVATE
// The event status goes to the web side as its ordinal, the position Flurry's own Flutter plugin
// reads back: https://pub.dev/documentation/flutter_flurry_sdk/latest/flurry/EventRecordStatus.html
describe('stub constants', () => {
  const stub = (path) => readFileSync(join(stubsDir, path), 'utf8');

  it.each([
    ['com/google/android/ump/ConsentInformation.java', 'UNKNOWN', 0],
    ['com/google/android/ump/ConsentInformation.java', 'NOT_REQUIRED', 1],
    ['com/google/android/ump/ConsentInformation.java', 'REQUIRED', 2],
    ['com/google/android/ump/ConsentInformation.java', 'OBTAINED', 3],
    ['com/google/android/ump/ConsentDebugSettings.java', 'DEBUG_GEOGRAPHY_EEA', 1],
    ['android/webkit/WebSettings.java', 'MIXED_CONTENT_NEVER_ALLOW', 1],
    ['android/content/Context.java', 'MODE_PRIVATE', 0],
  ])('%s: %s is %i', (path, name, value) => {
    expect(new RegExp(`\\bint ${name} = (\\d+);`).exec(stub(path))?.[1]).toBe(String(value));
  });

  it('the Flurry event statuses keep their order', () => {
    const constants = /enum FlurryEventRecordStatus \{([^}]*)\}/.exec(stub('com/flurry/android/FlurryEventRecordStatus.java'))[1].match(/\w+/g);
    expect(constants.slice(0, 2)).toEqual(['kFlurryEventFailed', 'kFlurryEventRecorded']);
  });
});

function found(command) {
  return spawnSync(command, ['-version'], { encoding: 'utf8' }).status === 0;
}

/** The calls the start-up makes on the native Flurry plugin, each as its method and options. */
async function startUpFlurryCalls(configuration) {
  const calls = [];
  vi.resetModules();
  vi.doMock('@capacitor/core', () => ({
    Capacitor: { isNativePlatform: () => true },
    registerPlugin: () => new Proxy({}, { get: (_plugin, method) => (options) => (calls.push([method, options]), Promise.resolve({ status: 1 })) }),
  }));
  try {
    const { setUpFlurry } = await import('../src/app/startup/flurrySetup');
    setUpFlurry(configuration);
    return calls;
  } finally {
    vi.doUnmock('@capacitor/core');
    vi.resetModules();
  }
}

const jdk = found('javac') && found('java');

describe(jdk ? 'Java sources' : 'Java sources (skipped: no javac and java on this machine; install a JDK to run these checks)', () => {
  let out;
  let compiled;

  beforeAll(() => {
    if (!jdk) return;
    out = mkdtempSync(join(tmpdir(), 'javac-'));
    const sources = [...readdirSync(javaDir).map((name) => join(javaDir, name)), join(root, 'scripts/android-run/FlurryCalls.java')];
    compiled = spawnSync('javac', ['-Xlint:-options', '-d', out, '-sourcepath', stubsDir, ...sources], { encoding: 'utf8' });
  }, 60_000);

  afterAll(() => out && rmSync(out, { recursive: true, force: true }));

  /** Replays calls on the Flurry plugin over the agent stand-in: how each was answered, and what reached the agent. */
  function runFlurry(steps) {
    const result = spawnSync('java', ['-cp', out, 'com.flurry.android.FlurryCalls', ...steps], { encoding: 'utf8' });
    expect(result.stderr).toBe('');
    const lines = result.stdout.trim().split('\n').map((line) => line.split(' '));
    return {
      answers: lines.filter(([kind]) => kind === 'call').map(([, method, outcome]) => [method, outcome]),
      agent: Object.fromEntries(lines.filter(([kind]) => kind === 'agent').map(([, field, value = '']) => [field, value])),
    };
  }

  it.skipIf(!jdk)('compile against stubs of the Capacitor, Android and SDK classes they use', () => {
    expect(compiled.stderr + compiled.stdout).toBe('');
    expect(compiled.status).toBe(0);
  });

  it.skipIf(!jdk)("the start-up's Flurry settings reach a built agent, whose session starts at once", async () => {
    const calls = await startUpFlurryCalls({ flurryAndroidKey: 'ANDROIDKEY0000000001', flurryIosKey: 'IOSKEY00000000000002', projectId: '1234567', builderVersion: '2.75.0', packageId: 'com.bravenna.handbook' });
    // Scalar options only: the event's parameters do not change what the agent is.
    const steps = calls.flatMap(([method, options]) => [method, ...Object.entries(options).filter(([, value]) => typeof value !== 'object').map(([key, value]) => `${key}=${value}`)]);
    const { answers, agent } = runFlurry(steps);
    expect(answers).toEqual(calls.map(([method]) => [method, 'resolved']));
    expect(agent).toEqual({
      built: 'true',
      logEnabled: 'false',
      reportLocation: 'false',
      includeBackgroundSessionsInMetrics: 'false',
      dataSaleOptOut: 'true',
      sessionForceStart: 'true',
      userId: '1234567',
      versionName: '2.75.0',
      events: 'v3-app-launch',
    });
  });

  it.skipIf(!jdk)('an SDK call that throws rejects the call instead of ending the app', () => {
    expect(runFlurry(['build', 'apiKey=KEY', '!fail', 'logEvent', 'name=first']).answers).toEqual([
      ['build', 'resolved'],
      ['logEvent', 'rejected'],
    ]);
    const running = ['setReportLocation', 'value=true', 'setDataSaleOptOut', 'value=true', 'setUserId', 'userId=1', 'setVersionName', 'versionName=1', 'logEvent', 'name=second'];
    expect(runFlurry(['build', 'apiKey=KEY', 'logEvent', 'name=first', '!fail', ...running]).answers.slice(2)).toEqual(
      running.filter((step) => !step.includes('=')).map((method) => [method, 'rejected']),
    );
  });
});
