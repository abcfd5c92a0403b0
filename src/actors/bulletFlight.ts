/** Frames a monster's or a companion's bullet flies before it goes. */
export const BULLET_LIFE = 400;

/** The speed ramp of a bullet: top speed and step per frame from "max|step" (both x 100000). */
export function bulletSpeeds(battSpeed: string | number | null | undefined): {
  maxspeed: number;
  addspeed: number;
} {
  const [max = '0', add = '0'] = String(battSpeed ?? '').split('|');
  return { maxspeed: (Number(max) || 0) / 100000, addspeed: (Number(add) || 0) / 100000 };
}
