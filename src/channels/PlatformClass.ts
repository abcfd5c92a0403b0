/** An object of one of the app's native classes. */
export interface NativeBridge {
  /** A named call; returns the native side's immediate result. */
  call(name: string, ...args: unknown[]): unknown;
  /** A named call whose callback later receives one JSON text. */
  callWithBack(callback: (json: string) => void, name: string, ...args: unknown[]): void;
}

/** The native runtime's class factory (the global `PlatformClass` in the phone apps). */
export interface PlatformClassFactory {
  createClass(className: string): NativeBridge;
}

/** The class factory the native runtime put on the global object, if the game runs in a phone app. */
export function globalPlatformClass(): PlatformClassFactory | undefined {
  return (globalThis as { PlatformClass?: PlatformClassFactory }).PlatformClass;
}
