/** Framework settings the start-up fixes (the table path is the table base's own). */
export const settings = {
  logType: 0,
  isZip: false,
};
