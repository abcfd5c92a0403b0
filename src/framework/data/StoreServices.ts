/** What the stores ask of the rest of the game. */
export interface StoreServices {
  /** Plays a q_sound id through the sound player. */
  playSound(id: number): void;
  /** The q_sound id of paid coins (the sound ids sit with the sound player); 0 plays none. */
  coinSoundId: number;
  /** Shows a short toast. */
  showTip(text: string): void;
  /** Opens a panel by its scene path. */
  openPanel(path: string): void;
}
