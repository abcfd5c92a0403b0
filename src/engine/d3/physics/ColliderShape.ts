/** Shapes a collider can take, in the node's own space before its world scale. */
export type ColliderShape =
  | { type: 'box'; size: readonly [number, number, number] }
  | { type: 'sphere'; radius: number }
  | { type: 'mesh'; vertices: Float32Array; indices: Uint32Array };
