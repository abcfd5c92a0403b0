/**
 * Where the UI layer reports bad input (a missing node, a broken scene file). The engine knows no logging
 * framework; the application points `write` at its own error log at start.
 */
export const uiLog = {
  write(text: string): void {
    console.warn(text);
  },
};
