import { UIInput } from '../UIInput';
import type { DomRenderer } from './DomRenderer';

/**
 * Feeds the page's pointers and keys to the UI input router: each touch keeps its own id and the mouse stands
 * in for a finger on a desktop. Handlers are kept in fields and removed by `dispose`.
 */
export class DomInput {
  private readonly ids = new Map<number, number>();
  private nextId = 1;
  private disposed = false;

  constructor(private readonly renderer: DomRenderer) {
    const el = renderer.root;
    el.addEventListener('pointerdown', this.onDown);
    el.addEventListener('pointermove', this.onMove);
    el.addEventListener('pointerup', this.onUp);
    el.addEventListener('pointercancel', this.onCancel);
    window.addEventListener('keydown', this.onKeyDown);
    window.addEventListener('keyup', this.onKeyUp);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const el = this.renderer.root;
    el.removeEventListener('pointerdown', this.onDown);
    el.removeEventListener('pointermove', this.onMove);
    el.removeEventListener('pointerup', this.onUp);
    el.removeEventListener('pointercancel', this.onCancel);
    window.removeEventListener('keydown', this.onKeyDown);
    window.removeEventListener('keyup', this.onKeyUp);
  }

  /** The mouse is pointer 0; each finger gets the next free small id. */
  private idOf(e: PointerEvent): number {
    if (e.pointerType === 'mouse') return 0;
    let id = this.ids.get(e.pointerId);
    if (id === undefined) this.ids.set(e.pointerId, (id = this.nextId++));
    return id;
  }

  private readonly onDown = (e: PointerEvent): void => {
    // A text field takes its own touches, so it gets the focus and the keyboard.
    if (isTextField(e.target)) return;
    const p = this.renderer.toStage(e.clientX, e.clientY);
    this.renderer.root.setPointerCapture?.(e.pointerId);
    UIInput.pointerDown(this.idOf(e), p.x, p.y);
    e.preventDefault();
  };

  private readonly onMove = (e: PointerEvent): void => {
    const p = this.renderer.toStage(e.clientX, e.clientY);
    UIInput.pointerMove(this.idOf(e), p.x, p.y);
  };

  private readonly onUp = (e: PointerEvent): void => {
    const p = this.renderer.toStage(e.clientX, e.clientY);
    UIInput.pointerUp(this.idOf(e), p.x, p.y);
    this.ids.delete(e.pointerId);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    UIInput.pointerCancel(this.idOf(e));
    this.ids.delete(e.pointerId);
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (!e.repeat && !isTextField(e.target)) UIInput.keyDown(e.code, e.keyCode);
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    if (!isTextField(e.target)) UIInput.keyUp(e.code, e.keyCode);
  };
}

/** Typing into a text field is the field's, not the game's keys. */
function isTextField(target: EventTarget | null): boolean {
  return typeof HTMLInputElement !== 'undefined' && target instanceof HTMLInputElement;
}
