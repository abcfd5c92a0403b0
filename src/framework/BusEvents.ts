// The payloads of the game's bus events, each declared here once, for the senders and the listeners alike.

/** A task count sent by gameplay: what was done (the task kind), to which thing, and how often. */
export interface TaskCount {
  id?: number | string | null;
  taskType?: number;
  count: number;
}

declare module '../kest/event' {
  interface BusEvents {
    GAME_TASK_COUNT_REF: [count: TaskCount];
  }
}
