/** What the stores ask of the rest of the game. */
export interface StoreServices {
  /** Plays a q_sound id through the sound player. */
  playSound(id: number): void;
  /** Shows a short toast. */
  showTip(text: string): void;
}
