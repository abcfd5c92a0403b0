/** A soft coloured glow around a node's painted shape. */
export class GlowFilter {
  constructor(
    readonly color = '#ffff00',
    readonly blur = 8,
  ) {}
}
