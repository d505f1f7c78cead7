/*
 * Runs onceUnlessFailed on a mock that fails once and then succeeds, counting how often it is
 * called.
 */
import { onceUnlessFailed } from './onceUnlessFailed';

describe('onceUnlessFailed', () => {
  it('shares one attempt among callers, forgets a failed one, and keeps the first success', async () => {
    const make = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('ready')
      .mockResolvedValue('again');
    const once = onceUnlessFailed(make);
    // Both calls come before the first attempt settles, so they share its promise and its failure.
    const [a, b] = [once(), once()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(make).toHaveBeenCalledTimes(1);
    await expect(once()).resolves.toBe('ready');
    await expect(once()).resolves.toBe('ready');
    expect(make).toHaveBeenCalledTimes(2);
  });
});
