/**
 * Turns mixed arguments into one line of text and hands it synchronously to each registered sink,
 * then to the console unless that is switched off. Sinks therefore still receive lines while the
 * console is silent.
 */
export type LogLevel = 'debug' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  text: string;
}

type LogSink = (line: LogLine) => void;

const sinks: LogSink[] = [];
/** Whether lines also go to the console (off in tests unless asked). */
let toConsole = true;

function format(parts: readonly unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      // An Error has no enumerable message, so JSON would drop it.
      if (p instanceof Error) return p.message;
      try {
        // `JSON.stringify` gives undefined for undefined or a function and throws on cycles; both
        // fall back to `String`.
        return JSON.stringify(p) ?? String(p);
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

function write(level: LogLevel, parts: readonly unknown[]): void {
  const line = { level, text: format(parts) };
  for (const sink of sinks) sink(line);
  if (!toConsole) return;
  if (level === 'error') console.error(line.text);
  else if (level === 'warn') console.warn(line.text);
  else console.log(line.text);
}

/** Debug log. */
export function slog(...parts: unknown[]): void {
  write('debug', parts);
}

/** Warning log. */
export function swarn(...parts: unknown[]): void {
  write('warn', parts);
}

/** Error log. */
export function serror(...parts: unknown[]): void {
  write('error', parts);
}

export function addLogSink(sink: LogSink): () => void {
  sinks.push(sink);
  return () => {
    const at = sinks.indexOf(sink);
    // A repeated call finds -1, and `splice(-1, 1)` would remove the last sink.
    if (at >= 0) sinks.splice(at, 1);
  };
}

export function setLogToConsole(on: boolean): void {
  toConsole = on;
}
