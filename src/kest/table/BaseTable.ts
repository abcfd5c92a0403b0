import { serror } from '../log';

/** A cell of a table file: every value is a number or a string. */
export type TableCell = string | number;

/** A lookup key: an absent key (a missing cell, an empty list's first item) finds nothing. */
export type TableKey = TableCell | null | undefined;

/** A record of a table whose columns nothing names. */
export type TableRecord = Readonly<Record<string, TableCell>>;

/** Reads a loaded file by URL: the parsed JSON, or nothing when the file is not there. */
export type TableReader = (url: string) => unknown;

/**
 * Loose id comparison: the number 2001 matches the cell "2001" and the reverse. Unlike the language's loose
 * equality, an empty or blank text never matches a number, so a lookup for 0 does not find empty cells.
 */
export function sameCell(cell: unknown, value: TableKey): boolean {
  if (value === null || value === undefined) return false;
  if (typeof cell === typeof value) return cell === value;
  if (typeof cell === 'number' && typeof value === 'string') return numericText(value) === cell;
  if (typeof cell === 'string' && typeof value === 'number') return numericText(cell) === value;
  return false;
}

function numericText(text: string): number | undefined {
  return text.trim() === '' ? undefined : Number(text);
}

function isFlatRecord(row: unknown): boolean {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false;
  return Object.values(row).every((v) => typeof v === 'string' || typeof v === 'number');
}

/**
 * A table over one JSON file of flat records, kept in file order. Accessors scan the records and return the
 * shared record objects; a table whose file is missing or broken is empty, so its accessors find nothing.
 */
export class BaseTable<Row extends object> {
  protected _tb: readonly Row[] = [];
  private file = '';

  /** Folder of the table files (the framework's table_path setting), joined before the file's base name. */
  static table_path = 'res/table/';

  constructor(readonly NAME: string) {}

  /** Binds the table to its file (the base name, "q_map"). */
  protected exp(file: string): void {
    this.file = file;
  }

  get url(): string {
    return BaseTable.table_path + this.file + '.json';
  }

  /** Takes the records of the bound file from a reader; bad content logs the file and leaves the table empty. */
  load(read: TableReader): void {
    const url = this.url;
    let content: unknown;
    try {
      content = read(url);
    } catch (err) {
      content = undefined;
      serror('table file unreadable:', url, err);
    }
    if (!Array.isArray(content)) {
      serror('table file missing or not an array, table left empty:', url);
      this._tb = [];
      return;
    }
    const rows: Row[] = [];
    content.forEach((row: unknown, index) => {
      if (isFlatRecord(row)) rows.push(row as Row);
      else serror('table row skipped, not a flat record:', url, 'row', index);
    });
    this._tb = rows;
  }

  /** All records in file order (the table's own list: callers only read it). */
  tb(): readonly Row[] {
    return this._tb;
  }

  /** The first record whose column equals the value, or nothing. */
  protected first(column: keyof Row & string, value: TableKey): Row | undefined {
    return this._tb.find((row) => sameCell(cellOf(row, column), value));
  }

  /** Every record whose column equals the value, in file order, as a new list. */
  protected all(column: keyof Row & string, value: TableKey): Row[] {
    return this._tb.filter((row) => sameCell(cellOf(row, column), value));
  }
}

// Rows are checked to be flat records when the file loads.
function cellOf<Row extends object>(row: Row, column: keyof Row & string): TableCell | undefined {
  return (row as Record<string, TableCell | undefined>)[column];
}
