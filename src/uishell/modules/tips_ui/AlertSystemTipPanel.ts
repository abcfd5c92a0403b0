import { MessageTipPanel } from './MessageTipPanel';

/** A message prompt from the system (network, platform). */
export class AlertSystemTipPanel extends MessageTipPanel {}
