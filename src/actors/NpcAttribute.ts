import { AttributeBase } from './AttributeBase';

/** Hit points of companion NPCs. */
export class NpcAttribute extends AttributeBase {}
