import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../api/tavo-renk-api-test-kit';
import { codeOnFirstUse, createdOnFirstUse } from './created-on-first-use';

class Counter {
  private count = 0;

  async add(step: number): Promise<number> {
    this.count += step;
    return this.count;
  }
}

interface CounterCode {
  readonly Counter: typeof Counter;
}

describe('a service created on first use', () => {
  it('loads its code on the first call only, creates one service and hands every call on to it', async () => {
    const download = deferred<CounterCode>();
    const load = vi.fn(() => download.promise);
    const create = vi.fn((code: CounterCode) => new code.Counter());
    const counter = createdOnFirstUse(codeOnFirstUse(load), create);
    expect(load).not.toHaveBeenCalled();

    // Both calls are made while the download is still pending, so they have to share it.
    const first = counter.add(1);
    const second = counter.add(2);
    expect(load).toHaveBeenCalledTimes(1);
    download.resolve({ Counter });
    // The second result is 1 + 2 = 3; a separate counter for each call would have given 2.
    expect(await Promise.all([first, second])).toEqual([1, 3]);
    await expect(counter.add(4)).resolves.toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('once its code is there, a call reaches the service in the same task', async () => {
    const code = codeOnFirstUse<CounterCode>(async () => ({ Counter }));
    await code.load();
    const service = new Counter();
    const add = vi.spyOn(service, 'add');
    const counter = createdOnFirstUse(code, () => service);
    // Deliberately not awaited: had the call gone through a promise first, the spy would still be
    // untouched on the next line.
    void counter.add(5);
    expect(add).toHaveBeenCalledWith(5);
  });

  it('tries a failed download again with the next call', async () => {
    const load = vi
      .fn<() => Promise<CounterCode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Counter });
    const counter = createdOnFirstUse(codeOnFirstUse(load), (code) => new code.Counter());
    await expect(counter.add(1)).rejects.toThrow('Failed to fetch');
    // The failed load created no counter and was not kept, so this call loads again and starts
    // from 0.
    await expect(counter.add(1)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no thenable: awaiting the stand-in itself loads nothing', async () => {
    const load = vi.fn(async () => ({ Counter }));
    const counter = createdOnFirstUse(codeOnFirstUse(load), (code) => new code.Counter());
    expect(await Promise.resolve(counter)).toBe(counter);
    expect(load).not.toHaveBeenCalled();
  });
});
