/**
 * Holds the music path, the same string as MUSIC in the asset manifest.
 */
export class SoundEnum {
  static readonly BGM = "voice/bgm.mp3";
}
