// @vitest-environment node
// The app's own Capacitor plugins have a TypeScript side (src/platform) and a Java side (the
// Android shell). Nothing ties the two together at build time, so these checks do: the same
// plugin names, methods, argument names and answer keys on both sides, every plugin registered
// by the activity, and the Java compiling against stubs of the Capacitor and SDK classes it uses.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const javaDir = join(root, 'android/app/src/main/java/com/bravenna/handbook');
const PLATFORM_FILES = ['src/platform/consent.ts', 'src/platform/flurry.ts'];

/** Property names of an object type literal ({ a: x; b?: y }), or of Promise<{...}>. */
function propertyNames(type) {
  if (!type) return [];
  if (ts.isTypeReferenceNode(type) && type.typeName.getText() === 'Promise') return propertyNames(type.typeArguments?.[0]);
  if (ts.isUnionTypeNode(type)) return [...new Set(type.types.flatMap(propertyNames))].sort();
  if (ts.isTypeLiteralNode(type)) return type.members.map((member) => member.name.getText()).sort();
  return [];
}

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
        methods[member.name.getText()] = { arguments: propertyNames(member.parameters[0]?.type), answer: propertyNames(member.type) };
      }
      plugins.set(name, methods);
    }
  }
  return plugins;
}

/** The body of the method whose opening brace is at `open`. */
function bodyFrom(text, open) {
  let depth = 0;
  for (let at = open; at < text.length; at++) {
    if (text[at] === '{') depth++;
    else if (text[at] === '}' && --depth === 0) return text.slice(open, at + 1);
  }
  throw new Error('unbalanced braces');
}

/** Every `@CapacitorPlugin` class: its name, class, and per `@PluginMethod` the keys it reads and answers. */
export function javaPlugins(dir = javaDir) {
  const plugins = new Map();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.java'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    const annotation = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"\s*\)\s*public class (\w+)/.exec(text);
    if (!annotation) continue;
    const methods = {};
    for (const match of text.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)\s*\{/g)) {
      const body = bodyFrom(text, match.index + match[0].length - 1);
      const keys = (pattern) => [...new Set([...body.matchAll(pattern)].map((m) => m[1]))].sort();
      methods[match[1]] = { arguments: keys(/call\.get\w+\("(\w+)"/g), answer: keys(/answer\.put\("(\w+)"/g) };
    }
    plugins.set(annotation[1], { className: annotation[2], methods });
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
  it('tells a renamed method, a renamed argument and a missing answer key apart', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bridges-'));
    try {
      writeFileSync(
        join(dir, 'FlurryPlugin.java'),
        `@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {
    @PluginMethod
    public void setUserID(PluginCall call) { String id = call.getString("userID"); call.resolve(); }
    @PluginMethod
    public void logEvent(PluginCall call) { if (call.getString("name") == null) { return; } JSObject answer = new JSObject(); call.resolve(answer); }
}`,
      );
      const methods = javaPlugins(dir).get('Flurry').methods;
      expect(methods).toEqual({ setUserID: { arguments: ['userID'], answer: [] }, logEvent: { arguments: ['name'], answer: [] } });
      expect(methods).not.toEqual(typescript.get('Flurry'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

function findJavac() {
  const result = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  return result.status === 0 ? 'javac' : undefined;
}

describe('Java sources', () => {
  const javac = findJavac();
  const title = javac
    ? 'compile against stubs of the Capacitor, Android and SDK classes they use'
    : 'compile against stubs (skipped: no javac on this machine; install a JDK to run this check)';

  it.skipIf(!javac)(title, () => {
    const out = mkdtempSync(join(tmpdir(), 'javac-'));
    try {
      const sources = readdirSync(javaDir).map((name) => join(javaDir, name));
      const result = spawnSync(javac, ['-Xlint:-options', '-d', out, '-sourcepath', join(root, 'scripts/android-stubs'), ...sources], { encoding: 'utf8' });
      expect(result.stderr + result.stdout).toBe('');
      expect(result.status).toBe(0);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});
