/** Framework settings the start-up fixes. */
export const settings = {
  logType: 0,
  isZip: false,
  /** Folder of the table files, as handed to the table base. */
  table_path: 'res/table/',
};
