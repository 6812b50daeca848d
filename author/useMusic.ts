import { useEffect, useMemo, useRef, useState } from 'react';

import { createMusicPlayer } from '../platform/audio';
import { createMusicSession, type MusicSession } from './musicSession';
import { musicTrack } from './settings';
import { log } from '../platform/log';

/** The music button's state: one session for the screen's lifetime, released when it goes. */
export function useMusic() {
  const [playing, setPlaying] = useState(false);
  const session = useRef<MusicSession | null>(null);

  useEffect(() => {
    const created = createMusicSession({
      createPlayer: createMusicPlayer,
      track: musicTrack,
      log: (line) => log.info(line),
      onPlayingChange: setPlaying,
    });
    session.current = created;
    return () => {
      created.release();
      if (session.current === created) session.current = null;
    };
  }, []);

  // The same object while the state holds, so the music button is not drawn again for nothing.
  return useMemo(
    () => ({
      playing,
      toggleMusic: () => session.current?.toggleMusic(),
      playSound: () => session.current?.playSound(),
      pauseSound: () => session.current?.pauseSound(),
    }),
    [playing],
  );
}
