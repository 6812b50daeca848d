export interface MusicPlayer {
  play(): void;
  pause(): void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
  /** Calls back once when the track has played to its end. Answers an unsubscribe. */
  onEnded(callback: () => void): () => void;
}

export type CreateMusicPlayer = (source: number | string) => MusicPlayer;

/** Sets up, once at start, how the app's sound shares the phone with other apps. */
export type SetUpAudioSession = () => void;
