/*
 * Checks that `orderedStore` serves the requests for one key in the order they were issued, while
 * other keys go their own way. Per-request delays in the fake store provoke the reordering that
 * the wrapper has to prevent.
 */
import { orderedStore } from './orderedStore';
import { createFakeStore } from './testing/fakeStore';

describe('orderedStore', () => {
  it('keeps the last write of a burst even when completions would arrive out of order', async () => {
    const base = createFakeStore();
    // Earlier writes take longer, so without ordering they would land last.
    base.delay = (_op, _key, value) => 40 - Number(value) * 2;
    const unordered = Array.from({ length: 20 }, (_, i) => base.setItem('@k', String(i)));
    await Promise.all(unordered);
    // The control: value 0 waits 40 ms and value 19 waits 2, so the bare store ends on an early
    // value. Without this the ordered half could pass for no reason.
    expect(base.data.get('@k')).not.toBe('19');

    const inner = createFakeStore();
    inner.delay = base.delay;
    const store = orderedStore(inner);
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.setItem('@k', String(i))));
    expect(inner.data.get('@k')).toBe('19');
    expect(inner.writes.map((write) => write.value)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i)),
    );
  });

  it('serves a read after the writes issued before it', async () => {
    const inner = createFakeStore();
    // A read that did not queue would answer before either 20 ms write had landed.
    inner.delay = (op) => (op === 'set' ? 20 : 0);
    const store = orderedStore(inner);
    void store.setItem('@k', 'first');
    void store.setItem('@k', 'second');
    await expect(store.getItem('@k')).resolves.toBe('second');
  });

  it('goes on after a failed request, and does not hold other keys back', async () => {
    const inner = createFakeStore();
    const store = orderedStore(inner);
    inner.failSet = new Error('refused');
    const failed = store.setItem('@a', 'x');
    inner.delay = (_op, key) => (key === '@a' ? 50 : 0);
    await expect(failed).rejects.toThrow('refused');
    inner.failSet = null;
    const slow = store.setItem('@a', 'y');
    await store.setItem('@b', 'z');
    expect(inner.data.has('@a')).toBe(false);
    await slow;
    expect(inner.data.get('@a')).toBe('y');
  });
});
