import { Node } from '../engine/core/Node';

/** Look of the ad kit's toast, from its prefab file. */
export interface ToastLook {
  color: string;
  font: string;
  bgColor: string;
  /** Inner margins: top, right, bottom, left. */
  padding: [number, number, number, number];
}

// Stand-in for the UI layer's label until it lands: a node with the toast's text, look and draw order.
export class ToastLabel extends Node {
  text = '';
  zOrder = 0;

  constructor(readonly look: ToastLook) {
    super('Tips');
  }
}
