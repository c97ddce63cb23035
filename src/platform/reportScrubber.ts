/**
 * Takes secrets out of crash reports before they leave the device. The statistics client's
 * requests carry the application's token and the reports' signatures in their query, and the
 * reporter records request addresses, console lines and page addresses as breadcrumbs; none of
 * that may reach the crash reporter's server.
 */

/** What counts as secret: hosts whose every query value is, and literal values found anywhere. */
export interface ReportSecrets {
  /** Host names (no scheme, no port) whose query values are all secret. */
  readonly hosts: readonly string[];
  /** Texts that must never appear, wherever they stand. */
  readonly values: readonly string[];
}

export const FILTERED = '[Filtered]';

/** Words that make a value secret wherever it appears: tokens, keys, signatures, passwords. */
const SECRET_WORDS = new Set(['token', 'key', 'apikey', 'secret', 'password', 'passwd', 'pwd', 'auth', 'authorization', 'signature', 'sig', 'credential', 'credentials']);

/** Whether a name ("token", "api_key", "signingKey", "X-Auth-Token") names a secret. */
export function isSecretName(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => SECRET_WORDS.has(word) || SECRET_WORDS.has(word.replace(/s$/, '')));
}

// An address inside free text; it ends at white space, quotes, brackets or the end of the text.
// A value filtered before counts as part of the address, so that scrubbing twice changes nothing.
const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/(?:\[Filtered\]|[^\s"'<>`[\])}])+/gi;
// A name and what separates it from its value in free text: "token=x", "key: x", "\"key\": \"x\"".
const NAME_IN_TEXT = /([A-Za-z_][\w.-]*)(=|":\s*"|:\s*)/g;
// The value after such a name: up to white space, a separator or a closing mark.
const VALUE_IN_TEXT = /^(?:\[Filtered\]|[^\s&"',;=)}\]]+)/;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export interface ReportScrubber {
  /** The text with secret query values, named secrets and literal secrets replaced. */
  text(text: string): string;
  /** The address with its secret query values replaced; a text that is no address is scrubbed as text. */
  address(address: string): string;
  /** A copy of any report value (event, breadcrumb, request) with every string in it scrubbed. */
  value<T>(value: T): T;
}

export function createReportScrubber(secrets: ReportSecrets): ReportScrubber {
  const hosts = new Set(secrets.hosts.map((host) => host.toLowerCase()).filter(Boolean));
  // Each value as it stands and as it travels form- or percent-encoded; longer ones first, so
  // that a value containing another is replaced whole.
  const literals = [...new Set(secrets.values.filter((value) => value.length >= 4).flatMap((value) => [value, encodeURIComponent(value), new URLSearchParams({ v: value }).toString().slice(2)]))].sort(
    (a, b) => b.length - a.length,
  );
  const literalPattern = literals.length > 0 ? new RegExp(literals.map(escapeForPattern).join('|'), 'g') : undefined;
  const withoutLiterals = (text: string) => (literalPattern ? text.replace(literalPattern, FILTERED) : text);

  const scrubQuery = (query: string, everyValue: boolean) =>
    query
      .split('&')
      .map((pair) => {
        const at = pair.indexOf('=');
        if (at < 0) return pair;
        const name = pair.slice(0, at);
        let decoded = name;
        try {
          decoded = decodeURIComponent(name.replace(/\+/g, ' '));
        } catch {
          // A malformed name is judged as it stands.
        }
        return everyValue || isSecretName(decoded) ? `${name}=${FILTERED}` : pair;
      })
      .join('&');

  /** An address as `address` scrubs it; a text that does not parse as one goes to `otherwise`. */
  const scrubAddress = (text: string, otherwise: (text: string) => string): string => {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return otherwise(text);
    }
    const hashAt = text.indexOf('#');
    const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
    // A fragment can carry a query of its own (tokens handed back after a sign-in).
    const fragment = hashAt < 0 ? '' : `#${scrubQuery(text.slice(hashAt + 1), false)}`;
    const queryAt = beforeHash.indexOf('?');
    const everyValue = hosts.has(url.hostname.toLowerCase());
    const withQuery = queryAt < 0 ? beforeHash : `${beforeHash.slice(0, queryAt + 1)}${scrubQuery(beforeHash.slice(queryAt + 1), everyValue)}`;
    return withoutLiterals(withQuery + fragment);
  };

  /** Replaces the value after every name that names a secret. */
  const withoutNamedValues = (text: string): string => {
    let out = '';
    let from = 0;
    for (const match of text.matchAll(NAME_IN_TEXT)) {
      const end = match.index + match[0].length;
      if (end <= from || !isSecretName(match[1]!)) continue;
      const found = VALUE_IN_TEXT.exec(text.slice(end))?.[0];
      if (!found) continue;
      out += `${text.slice(from, end)}${FILTERED}`;
      from = end + found.length;
    }
    return out + text.slice(from);
  };

  const scrubText = (text: string): string =>
    withoutLiterals(withoutNamedValues(text.replace(ADDRESS_IN_TEXT, (found) => scrubAddress(found, (broken) => withoutLiterals(withoutNamedValues(broken))))));

  const value = <T>(input: T, seen = new WeakMap<object, unknown>()): T => {
    if (typeof input === 'string') return scrubText(input) as T;
    if (input === null || typeof input !== 'object') return input;
    const known = seen.get(input);
    if (known !== undefined) return known as T;
    if (Array.isArray(input)) {
      // A [name, value] pair (a query as a list of pairs) is judged by its name.
      if (input.length === 2 && typeof input[0] === 'string' && typeof input[1] === 'string' && isSecretName(input[0])) return [input[0], FILTERED] as T;
      const out: unknown[] = [];
      seen.set(input, out);
      for (const item of input) out.push(value(item, seen));
      return out as T;
    }
    // Only plain records are walked; anything else (an error, a date) goes as it is.
    const prototype = Object.getPrototypeOf(input) as unknown;
    if (prototype !== Object.prototype && prototype !== null) return input;
    const out: Record<string, unknown> = {};
    seen.set(input, out);
    for (const [key, item] of Object.entries(input)) {
      out[key] = isSecretName(key) && (typeof item === 'string' || typeof item === 'number') ? FILTERED : value(item, seen);
    }
    return out as T;
  };

  return { text: scrubText, address: (text) => scrubAddress(text, scrubText), value: (input) => value(input) };
}
