import { startRapier } from '#rapier';

/** The physics library's one-time start: its WebAssembly must be instantiated before any scene has physics. */
export class Physics3D {
  private static started: Promise<void> | null = null;
  private static _ready = false;

  /** Starts the physics library once; later calls share the first start. */
  static init(): Promise<void> {
    Physics3D.started ??= startRapier().then(() => {
      Physics3D._ready = true;
    });
    return Physics3D.started;
  }

  static get ready(): boolean {
    return Physics3D._ready;
  }
}
