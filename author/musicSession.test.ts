/*
 * Drives the music session with fake players that write their calls into the same list as the
 * session's log lines, so one array proves the order across both. Changes of the playing flag go
 * to a second list. The tests cover replacing a player, pausing, the end of a track and the final
 * release.
 */
import type { MusicPlayer } from '../platform/audio.types';
import { createMusicSession } from './musicSession';

/**
 * finish plays the track to its end, and listening tells whether the session is still subscribed
 * to that end.
 */
interface FakePlayer extends MusicPlayer {
  name: string;
  finish(): void;
  listening(): boolean;
}

function setup() {
  const lines: string[] = [];
  const players: FakePlayer[] = [];
  const flags: boolean[] = [];
  const session = createMusicSession({
    track: 7,
    log: (line) => lines.push(line),
    onPlayingChange: (playing) => flags.push(playing),
    createPlayer: (source) => {
      expect(source).toBe(7);
      const name = `player ${players.length + 1}`;
      // Each fake keeps its own end callback. Unsubscribing sets it back to null, after which
      // finish does nothing.
      let ended: (() => void) | null = null;
      const player: FakePlayer = {
        name,
        play: () => lines.push(`${name} play`),
        pause: () => lines.push(`${name} pause`),
        release: () => lines.push(`${name} release`),
        onEnded: (callback) => {
          ended = callback;
          return () => {
            ended = null;
          };
        },
        finish: () => ended?.(),
        listening: () => ended !== null,
      };
      lines.push(`${name} created`);
      players.push(player);
      return player;
    },
  });
  return { session, lines, players, flags };
}

describe('the music session', () => {
  it('plays, pauses and plays again with a fresh player, releasing the old one after', () => {
    const { session, lines, flags } = setup();
    session.toggleMusic();
    expect(session.playing).toBe(true);
    session.toggleMusic();
    expect(session.playing).toBe(false);
    session.toggleMusic();
    // Pausing releases nothing; player 1 goes away at the next Play, after player 2 has been
    // created and before it starts.
    expect(lines).toEqual([
      'Loading Sound',
      'player 1 created',
      'Playing Sound',
      'player 1 play',
      'Pausing Sound',
      'player 1 pause',
      'Loading Sound',
      'player 2 created',
      'Unloading Sound',
      'player 1 release',
      'Playing Sound',
      'player 2 play',
    ]);
    expect(flags).toEqual([true, false, true]);
  });

  it('starts over when Play is called while already playing', () => {
    const { session, lines, players } = setup();
    session.playSound();
    session.playSound();
    expect(players).toHaveLength(2);
    // The first Play wrote four lines (loading, created, playing, play), so the slice starts at
    // the second Play.
    expect(lines.slice(4)).toEqual([
      'Loading Sound',
      'player 2 created',
      'Unloading Sound',
      'player 1 release',
      'Playing Sound',
      'player 2 play',
    ]);
    expect(session.playing).toBe(true);
  });

  it('does nothing on Pause before any Play', () => {
    const { session, lines, flags } = setup();
    // Without a current player the session returns before it logs, so both lists stay empty.
    session.pauseSound();
    expect(lines).toEqual([]);
    expect(flags).toEqual([]);
  });

  it('offers Play again when the track has played to its end', () => {
    const { session, players, flags } = setup();
    session.playSound();
    // The end of the track clears the flag as a pause would, but without calling pause on the
    // player.
    players[0]!.finish();
    expect(session.playing).toBe(false);
    expect(flags).toEqual([true, false]);
    session.toggleMusic(); // plays, rather than pausing silence
    expect(players).toHaveLength(2);
    expect(session.playing).toBe(true);
  });

  it('ignores the end of a player that has been replaced', () => {
    const { session, players } = setup();
    session.playSound();
    session.playSound();
    // Unloading player 1 unsubscribed it, so finishing it below cannot switch off the flag that
    // now belongs to player 2.
    expect(players[0]!.listening()).toBe(false);
    players[0]!.finish();
    expect(session.playing).toBe(true);
  });

  it('releases the current player when the screen goes, and reports nothing after', () => {
    const { session, lines, players, flags } = setup();
    session.playSound();
    session.release();
    // The log line comes before the release, the same order as when a player is replaced.
    expect(lines.slice(-2)).toEqual(['Unloading Sound', 'player 1 release']);
    expect(players[0]!.listening()).toBe(false);
    players[0]!.finish();
    // Releasing does not report false: the single true is from playSound, and later changes are
    // dropped.
    expect(flags).toEqual([true]);
  });

  it('releases nothing when no player was ever made', () => {
    const { session, lines } = setup();
    session.release();
    expect(lines).toEqual([]);
  });
});
