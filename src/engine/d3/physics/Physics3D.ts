import RAPIER, { startRapier } from '#rapier';

/**
 * Runs the library's common paths once on a small throwaway world (boxes, a ball, a triangle mesh and a sensor,
 * stepped, cast through and queried), so the engine compiles that code while start-up waits rather than on the
 * first frame of the first level.
 */
function warmUp(): void {
  const world = new RAPIER.World({ x: 0, y: 0, z: 0 });
  try {
    world.createCollider(RAPIER.ColliderDesc.cuboid(5, 0.5, 5));
    world.createCollider(RAPIER.ColliderDesc.ball(0.5).setTranslation(0, 1, 0));
    const mesh = RAPIER.ColliderDesc.trimesh(
      new Float32Array([-1, 0, -1, 1, 0, -1, 1, 0, 1, -1, 0, 1]),
      new Uint32Array([0, 1, 2, 0, 2, 3]),
    ).setTranslation(0, 0.6, 0);
    world.createCollider(mesh);
    const sensor = world.createCollider(RAPIER.ColliderDesc.cuboid(1, 1, 1).setSensor(true));
    for (let i = 0; i < 3; i++) world.step();
    const ray = new RAPIER.Ray({ x: 0, y: 5, z: 0 }, { x: 0, y: -1, z: 0 });
    world.intersectionsWithRay(ray, 10, true, () => true);
    world.intersectionsWithShape(sensor.translation(), sensor.rotation(), sensor.shape, () => true);
  } finally {
    world.free();
  }
}

/** The physics library's one-time start: its WebAssembly must be instantiated before any scene has physics. */
export class Physics3D {
  private static started: Promise<void> | null = null;
  private static _ready = false;

  /** Starts the physics library once; later calls share the first start. */
  static init(): Promise<void> {
    Physics3D.started ??= startRapier().then(() => {
      warmUp();
      Physics3D._ready = true;
    });
    return Physics3D.started;
  }

  static get ready(): boolean {
    return Physics3D._ready;
  }
}
