/** The device's calendar: the only wall-clock input of the channel layer (its review window). */
export interface CalendarSource {
  /** Milliseconds since 1970-01-01 UTC. */
  nowMs(): number;
  /** Weekday (Sunday 0) of an instant on the device's local clock. */
  localWeekday(ms: number): number;
}

export const deviceCalendar: CalendarSource = {
  nowMs: () => Date.now(),
  localWeekday: (ms) => new Date(ms).getDay(),
};
