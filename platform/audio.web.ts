import { Asset } from 'expo-asset';

import type { CreateMusicPlayer, SetUpAudioSession } from './audio.types';
import { log } from './log';

export type { CreateMusicPlayer, MusicPlayer, SetUpAudioSession } from './audio.types';

/** A page's sound has no session to set up: the browser mixes it with the rest. */
export const setUpAudioSession: SetUpAudioSession = () => undefined;

// The browser's own audio element. expo-audio's web player drops the promise of play(), so a
// Pause pressed while the track is still loading ended as an unhandled rejection; here that
// interruption is expected and quiet, and any other refusal (such as an autoplay policy) is
// logged.
export const createMusicPlayer: CreateMusicPlayer = (source) => {
  const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
  const media = new Audio(uri);
  media.preload = 'auto';
  return {
    play: () => {
      media.play().catch((error: unknown) => {
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
        log.warn('The music could not be played', error);
      });
    },
    pause: () => media.pause(),
    release: () => {
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
    onEnded(callback) {
      media.addEventListener('ended', callback);
      return () => media.removeEventListener('ended', callback);
    },
  };
};
