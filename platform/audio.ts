import { createAudioPlayer } from 'expo-audio';

import type { CreateMusicPlayer } from './audio.types';

export type { CreateMusicPlayer, MusicPlayer } from './audio.types';

export const createMusicPlayer: CreateMusicPlayer = (source) => {
  const player = createAudioPlayer(source);
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    release: () => player.remove(),
    onEnded(callback) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) callback();
      });
      return () => subscription.remove();
    },
  };
};
