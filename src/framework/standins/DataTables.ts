// Stand-in: the tables layer's `DataTables.init(read)` replaces this; it keeps the read function only.

export class DataTables {
  static read: ((url: string) => unknown) | null = null;

  static init(read: (url: string) => unknown): void {
    DataTables.read = read;
  }
}
