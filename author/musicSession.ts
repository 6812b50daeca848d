import type { CreateMusicPlayer, MusicPlayer } from '../platform/audio.types';

export interface MusicServices {
  createPlayer: CreateMusicPlayer;
  track: number | string;
  log: (line: string) => void;
  /** Told every time the playing flag changes. */
  onPlayingChange: (playing: boolean) => void;
}

export interface MusicSession {
  readonly playing: boolean;
  toggleMusic(): void;
  playSound(): void;
  pauseSound(): void;
  /** Releases the current player, if any; nothing is reported after this. */
  release(): void;
}

/**
 * The music button's player. Every Play starts the track from its beginning with a fresh player;
 * the player it replaces is released only once the new one exists.
 */
export function createMusicSession(services: MusicServices): MusicSession {
  let current: { player: MusicPlayer; stopListening: () => void } | null = null;
  let playing = false;
  let released = false;

  const setPlaying = (next: boolean) => {
    if (released || next === playing) return;
    playing = next;
    services.onPlayingChange(next);
  };

  const unload = (entry: NonNullable<typeof current>) => {
    services.log('Unloading Sound');
    entry.stopListening();
    entry.player.release();
  };

  const playSound = () => {
    services.log('Loading Sound');
    const player = services.createPlayer(services.track);
    const previous = current;
    const entry = {
      player,
      // When the track has played out, the button must offer Play again, not Pause over silence.
      stopListening: player.onEnded(() => {
        if (current?.player === player) setPlaying(false);
      }),
    };
    current = entry;
    if (previous) unload(previous);
    services.log('Playing Sound');
    player.play();
    setPlaying(true);
  };

  const pauseSound = () => {
    if (!current) return;
    services.log('Pausing Sound');
    current.player.pause();
    setPlaying(false);
  };

  return {
    get playing() {
      return playing;
    },
    toggleMusic: () => (playing ? pauseSound() : playSound()),
    playSound,
    pauseSound,
    release() {
      if (current) unload(current);
      current = null;
      released = true;
    },
  };
}
