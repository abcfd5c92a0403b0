/** Lifts whose named nodes a monster's strike takes, and which carry a monster that touches them. */
export const MONSTER_LIFTS = [37208, 37211];
