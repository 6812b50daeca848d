/*
 * Drives the undo offer on Jest's fake clock, which must move `Date.now` along with the timers, as
 * a hold works out the time left from it. The offer and its holds are module state shared by the
 * tests: `withdrawUndo` clears the offer but not the holds, so a test that holds must also
 * release.
 */
import {
  UNDO_MS,
  acceptUndo,
  holdUndo,
  offerUndo,
  releaseUndo,
  undoOffers,
  withdrawUndo,
} from './undoOffer';

describe('the undo offer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Comes before the real timers return, so that a pending lapse is cleared by the same fake
    // clock that set it.
    withdrawUndo();
    jest.useRealTimers();
  });

  it('lasts eight seconds', () => {
    offerUndo(jest.fn());
    jest.advanceTimersByTime(UNDO_MS - 1);
    expect(undoOffers.current()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(undoOffers.current()).toBeNull();
    expect(UNDO_MS).toBe(8000);
  });

  it('stands still while held, for as long as any hold lasts, then runs on from where it stood', () => {
    offerUndo(jest.fn());
    jest.advanceTimersByTime(3000);
    holdUndo('focus');
    holdUndo('alert');
    jest.advanceTimersByTime(60_000);
    releaseUndo('focus');
    jest.advanceTimersByTime(60_000);
    expect(undoOffers.current()).not.toBeNull();
    releaseUndo('alert');
    // The first hold came at 3000 of 8000 and kept 5000 left; 4999 pass here, and the last one
    // ends the offer.
    jest.advanceTimersByTime(UNDO_MS - 3000 - 1);
    expect(undoOffers.current()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(undoOffers.current()).toBeNull();
  });

  it('offered while held, waits for the hold to end before its time starts', () => {
    holdUndo('pointer');
    offerUndo(jest.fn());
    jest.advanceTimersByTime(UNDO_MS * 2);
    expect(undoOffers.current()).not.toBeNull();
    releaseUndo('pointer');
    // A second release of the same hold changes nothing.
    releaseUndo('pointer');
    jest.advanceTimersByTime(UNDO_MS);
    expect(undoOffers.current()).toBeNull();
  });

  it('is replaced by a second delete, which alone is undone, once', () => {
    const first = jest.fn();
    const second = jest.fn();
    offerUndo(first);
    jest.advanceTimersByTime(5000);
    offerUndo(second);
    // The first offer's lapse does not end the second one early.
    jest.advanceTimersByTime(5000);
    // At 10000 the first offer's 8000 are over, while the second still has 3000.
    expect(undoOffers.current()).not.toBeNull();
    acceptUndo();
    acceptUndo();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tells its listeners of each change', () => {
    const listener = jest.fn();
    const stop = undoOffers.subscribe(listener);
    offerUndo(jest.fn());
    acceptUndo();
    stop();
    offerUndo(jest.fn());
    // One call for the offer, one for its withdrawal on accepting; the last offer comes after
    // `stop`.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
