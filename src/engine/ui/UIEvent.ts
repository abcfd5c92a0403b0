import type { UINode } from './UINode';

/** Event names raised on UI nodes and on the stage. */
export const UIEventName = {
  MOUSE_DOWN: 'mousedown',
  MOUSE_UP: 'mouseup',
  MOUSE_MOVE: 'mousemove',
  MOUSE_OUT: 'mouseout',
  CLICK: 'click',
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
  /** The stage was resized; also the name re-sent on the bus. */
  RESIZE: 'resize',
  /** Timeline animations, skeletons and tweens that finished. */
  COMPLETE: 'complete',
  /** A list or tab selection changed. */
  CHANGE: 'change',
} as const;

/** A pointer or key event. Pointer events start at the hit node and bubble up to the stage. */
export class UIEvent {
  /** Whether an ancestor still hears it. */
  propagating = true;

  constructor(
    readonly type: string,
    /** The node first hit, or null for stage-only events. */
    readonly target: UINode | null,
    /** Pointer id: each finger has its own; the mouse is 0. */
    readonly touchId = 0,
    readonly stageX = 0,
    readonly stageY = 0,
    readonly keyCode = 0,
    /** Key events: the key's code name ("KeyA", "Space"). */
    readonly code = '',
  ) {}

  /** The node whose handlers run now. */
  currentTarget: UINode | null = null;

  stopPropagation(): void {
    this.propagating = false;
  }
}
