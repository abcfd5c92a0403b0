import { serror } from '../../kest/log';
import { GameEnv } from '../GameEnv';

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNum(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Saved JSON text parsed, or nothing (with a log line) when it is not valid JSON. */
function parseSaved(kind: 'record' | 'list', key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    serror(`saved ${kind} ${key} is not valid JSON; it starts afresh`);
    return undefined;
  }
}

/**
 * A saved record read defensively: text that is not JSON, or a member of the wrong kind, gives the first-run
 * value for what is broken, with a log line, and keeps the rest.
 */
export class SavedRecord {
  private constructor(
    readonly key: string,
    private readonly value: Plain | undefined,
  ) {}

  /** Reads the JSON record under a prefixed key. */
  static read(key: string): SavedRecord {
    return new SavedRecord(key, SavedRecord.parse(key, GameEnv.read(key)));
  }

  /** The parsed value of saved text: an object, or nothing when absent or broken. */
  static parse(key: string, text: string | undefined): Plain | undefined {
    if (text === undefined) return undefined;
    const value = parseSaved('record', key, text);
    if (value === undefined) return undefined;
    if (isPlain(value)) return value;
    serror(`saved record ${key} is not an object; it starts afresh`);
    return undefined;
  }

  /** A JSON list of numbers under a prefixed key; nothing when absent, broken or of another kind. */
  static readNumbers(key: string, hole?: number): number[] | undefined {
    const text = GameEnv.read(key);
    if (text === undefined) return undefined;
    const value = parseSaved('list', key, text);
    if (value === undefined) return undefined;
    const list = numbers(value, hole);
    if (!list) serror(`saved list ${key} is not a list of numbers; it starts afresh`);
    return list;
  }

  /** The parsed record, or nothing. */
  get raw(): Plain | undefined {
    return this.value;
  }

  num(name: string, fallback: number): number {
    const v = this.member(name);
    if (v === undefined) return fallback;
    return isNum(v) ? v : this.broken(name, fallback);
  }

  bool(name: string, fallback: boolean): boolean {
    const v = this.member(name);
    if (v === undefined) return fallback;
    return typeof v === 'boolean' ? v : this.broken(name, fallback);
  }

  str(name: string, fallback: string): string {
    const v = this.member(name);
    if (v === undefined) return fallback;
    return typeof v === 'string' ? v : this.broken(name, fallback);
  }

  /** A list of numbers; `null` entries (holes after a JSON round trip) read as `hole` when given. */
  numList(name: string, fallback: readonly number[], hole?: number): number[] {
    const v = this.member(name);
    if (v === undefined) return [...fallback];
    const list = numbers(v, hole);
    return list ?? this.broken(name, [...fallback]);
  }

  /** An object of numbers by key; entries that are not numbers are dropped. */
  numMap(name: string): Record<string, number> {
    const v = this.member(name);
    if (v === undefined) return {};
    if (!isPlain(v)) return this.broken(name, {});
    const out: Record<string, number> = {};
    for (const [k, n] of Object.entries(v)) {
      if (isNum(n)) out[k] = n;
      else serror(`saved record ${this.key}.${name}.${k} is not a number; dropped`);
    }
    return out;
  }

  private member(name: string): unknown {
    const v = this.value?.[name];
    return v === null ? undefined : v;
  }

  private broken<T>(name: string, fallback: T): T {
    serror(`saved record ${this.key}.${name} has the wrong kind; it starts afresh`);
    return fallback;
  }
}

/** A list of numbers, or nothing when the value is not one. */
export function numbers(value: unknown, hole?: number): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: number[] = [];
  for (const v of value) {
    if (isNum(v)) out.push(v);
    else if (v === null && hole !== undefined) out.push(hole);
    else return undefined;
  }
  return out;
}
