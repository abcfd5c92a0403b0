/**
 * What the app's native runtime offers the game, when there is one. In a plain browser there is none; tests and
 * the phone stand-ins under platform/ supply one.
 */
export interface NativeRuntime {
  /** Installs the function called on each press of the device's back key. */
  setBackKeyHandler?(handler: () => void): void;
  /** Ends the app. */
  exit(): void;
}
