// Stand-in: the stores layer's sound ids and sound player replace this; it keeps the file extension only.

export const SoundIds = {
  exit: ['.mp3', '.ogg', '.wav'] as const,
};

export class SoundLoader {
  static exit = '';
}
