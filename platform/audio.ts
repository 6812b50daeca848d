import { createAudioPlayer, setAudioModeAsync, type AudioMode } from 'expo-audio';

import type { CreateMusicPlayer, SetUpAudioSession } from './audio.types';
import { log } from './log';

export type { CreateMusicPlayer, MusicPlayer, SetUpAudioSession } from './audio.types';

/**
 * The app plays one thing: the music track the user starts with the music button. So it plays as
 * a music player does: heard with the silent switch on (the switch mutes ringers and effects, not
 * music the user asked for), and holding the sound alone, so that another app's music or podcast
 * pauses rather than playing over it; when the track is paused, the other app may go on.
 * Ducking is for short prompts, mixing for effects. Only while the app is in front.
 */
export const MUSIC_AUDIO_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  shouldPlayInBackground: false,
  allowsRecording: false,
};

// Setting the mode does not start the session: other apps' sound goes on until the music plays.
export const setUpAudioSession: SetUpAudioSession = () => {
  setAudioModeAsync(MUSIC_AUDIO_MODE).catch((error: unknown) =>
    log.warn('The audio session could not be set up', error),
  );
};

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
