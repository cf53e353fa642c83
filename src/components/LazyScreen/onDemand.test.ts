/*
 * Exercises the download logic without any React: sharing one fetch, the single automatic second
 * try, a fresh start after failure, and the background pass. Fetches are mocks, so the number of
 * calls shows when a download really happened. Every chunk made here also joins the module-wide
 * list that the background pass walks.
 */
import { fetchAllInBackground, onDemand, type OnDemand } from './onDemand';

const failure = () => Promise.reject(new Error('download failed'));

describe('an on-demand module', () => {
  it('is downloaded once however many ask, and then given at once', async () => {
    const fetch = jest.fn(() => Promise.resolve({ name: 'area' }));
    const chunk = onDemand(fetch);
    expect(chunk.current()).toBeUndefined();
    // The second load is called while the first is still pending, so both get the same promise.
    // The mock builds a new object on each call, so identity proves a single fetch.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(chunk.current()).toBe(a);
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first download fails', [failure], 2],
    ['no download fails', [], 1],
  ])('arrives when %s, tried again once by itself', async (_case, failures, downloads) => {
    const fetch = jest.fn(() => Promise.resolve({ name: 'area' }));
    // Queued failures are used up first; later calls fall back to the mock's successful answer.
    failures.forEach((fail) => fetch.mockImplementationOnce(fail));
    await expect(onDemand(fetch).load()).resolves.toEqual({ name: 'area' });
    expect(fetch).toHaveBeenCalledTimes(downloads);
  });

  it('fails after two failed downloads, and the next load downloads again', async () => {
    const fetch = jest
      .fn(() => Promise.resolve({ name: 'area' }))
      .mockImplementationOnce(failure)
      .mockImplementationOnce(failure);
    const chunk = onDemand(fetch);
    await expect(chunk.load()).rejects.toThrow('download failed');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(chunk.current()).toBeUndefined();

    // The rejection cleared the pending promise, so this load starts a third fetch, which
    // succeeds.
    await expect(chunk.load()).resolves.toEqual({ name: 'area' });
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('is fetched in the background with the others, those an arriving area brings too; a failure there is silent', async () => {
    // Created before the area, so it is fetched first and its rejection must not stop the loop
    // from reaching the area.
    const failing = onDemand(jest.fn(failure));
    const brought = jest.fn(() => Promise.resolve({ name: 'chart kit' }));
    let chart: OnDemand<{ name: string }> | undefined;
    const area = onDemand(() => {
      // Evaluating the area's code makes the kit it draws with known.
      chart = onDemand(brought);
      return Promise.resolve({ name: 'area' });
    });
    await expect(fetchAllInBackground()).resolves.toBeUndefined();
    expect(area.current()).toEqual({ name: 'area' });
    expect(chart?.current()).toEqual({ name: 'chart kit' });
    expect(failing.current()).toBeUndefined();
    // The second pass skips modules that have arrived, so the kit's count stays at 1.
    await fetchAllInBackground();
    expect(brought).toHaveBeenCalledTimes(1);
  });
});
