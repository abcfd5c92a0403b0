/**
 * The 3D maths the game computes with and the render types it names, as the engine provides them. The game
 * reaches three.js only through the engine, so what draws the scene stays the engine's own business.
 */
export { AnimationClip, Color, MathUtils, Matrix4, Quaternion, Vector3 } from 'three';
export type { Material, Texture } from 'three';
