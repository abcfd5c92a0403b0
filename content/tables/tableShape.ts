// Shape rules of a table file, shared by the content build (which refuses a broken source) and the content
// check on the built pack.

/** Problems of one table file's content: not an array, a row that is not a flat record, or differing columns. */
export function tableShapeProblems(file: string, content: unknown): string[] {
  if (!Array.isArray(content)) return [`${file}: not an array`];
  const problems: string[] = [];
  let columns: string | undefined;
  content.forEach((row: unknown, index) => {
    const at = `${file} row ${index + 1}`;
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      problems.push(`${at}: not a record`);
      return;
    }
    for (const [key, value] of Object.entries(row)) {
      if (typeof value !== 'string' && typeof value !== 'number')
        problems.push(`${at}: ${key} is neither number nor text`);
    }
    const keys = Object.keys(row).join(',');
    columns ??= keys;
    if (keys !== columns) problems.push(`${at}: columns ${keys} differ from the first row's ${columns}`);
  });
  return problems;
}
