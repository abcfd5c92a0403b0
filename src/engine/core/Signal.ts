type Listener<T> = (value: T) => void;

/** A typed event of one kind. Listeners added or removed during an emit take effect from the next emit. */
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
    for (const listener of this.listeners) listener(value);
  }

  clear(): void {
    this.listeners = [];
  }

  get size(): number {
    return this.listeners.length;
  }
}
