import { engineLog } from './engineLog';

type Listener<T> = (value: T) => void;

/**
 * A typed event of one kind. Listeners added or removed during an emit take effect from the next emit; one that
 * throws is logged and the others still hear the emit.
 */
export class Signal<T = void> {
  private listeners: Listener<T>[] = [];

  add(listener: Listener<T>): () => void {
    this.listeners = [...this.listeners, listener];
    return () => this.remove(listener);
  }

  remove(listener: Listener<T>): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  emit(value: T): void {
    for (const listener of this.listeners) {
      try {
        listener(value);
      } catch (error) {
        engineLog.fault(`signal listener ${listener.name || '(anonymous)'} threw`, error);
      }
    }
  }

  clear(): void {
    this.listeners = [];
  }

  get size(): number {
    return this.listeners.length;
  }
}
