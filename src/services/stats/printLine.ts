/**
 * The services' plain console lines (request addresses, replies, errors). Production builds keep
 * them to themselves; development builds echo them; tests listen through `setPrintSink`.
 */
export type PrintSink = (text: string) => void;

const defaultSink: PrintSink = (text) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(text);
};

let sink: PrintSink = defaultSink;

export function printLine(text: string): void {
  sink(text);
}

/** Replaces where printed lines go; with no argument restores the default. */
export function setPrintSink(next?: PrintSink): void {
  sink = next ?? defaultSink;
}

/** The text of an error as it is printed: the message for errors, the value's text otherwise. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
