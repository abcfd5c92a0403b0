/** Whole seconds since the epoch. */
export function wallSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
