/**
 * The developer log: numbered, timed diagnostic lines kept in memory, and echoed to the
 * console only in development builds so production stays quiet.
 */
export interface DiagnosticLine {
  readonly sequence: number;
  readonly timeMs: number;
  readonly text: string;
}

const lines: DiagnosticLine[] = [];
const MAX_LINES = 500;
let sequence = 0;

export function logDiagnostic(text: string): void {
  const line = { sequence: sequence++, timeMs: Date.now(), text };
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(`[${line.sequence}] ${line.timeMs} ${text}`);
}

export function diagnosticLines(): readonly DiagnosticLine[] {
  return lines;
}

export function clearDiagnostics(): void {
  lines.length = 0;
}

/** The application-wide debug print; start-up silences it before anything else runs. */
export let debugPrintHook: (text: string) => void = (text) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(text);
};

export function setDebugPrintHook(hook: (text: string) => void): void {
  debugPrintHook = hook;
}

export function debugPrint(text: string): void {
  debugPrintHook(text);
}
