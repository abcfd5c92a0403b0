import { AttributeBase } from './AttributeBase';

/** Hit points of things, devices and monsters. */
export class ThingAttribute extends AttributeBase {}
