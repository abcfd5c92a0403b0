import { HudControl } from './HudControl';

/**
 * The HUD's steering script, kept by the game-scene state as `steering`. It carries no behaviour: the stick, the
 * camera pad and the car buttons on the HUD's views do the steering.
 */
export class SteeringScript extends HudControl {}
