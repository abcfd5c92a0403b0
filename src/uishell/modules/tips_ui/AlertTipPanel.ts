import { MessageTipPanel } from './MessageTipPanel';

/** A plain message prompt. */
export class AlertTipPanel extends MessageTipPanel {}
