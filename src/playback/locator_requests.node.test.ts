import { LocatorError } from './ports/locator_error';
import { LocatorRequests } from './locator_requests';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('only the newest request and the newest preparation are current', () => {
  const requests = new LocatorRequests(async () => 'http://127.0.0.1:9/live.mp3');
  const first = requests.request();
  const preparing = requests.preparation();
  const same = requests.samePreparation();
  expect([first(), preparing(), same()]).toEqual([true, true, true]);
  const second = requests.request();
  expect([first(), second(), preparing(), same()]).toEqual([false, true, true, true]);
  requests.preparation();
  expect([preparing(), same(), second()]).toEqual([false, false, true]);
});

test('a newer question aborts the older one still waiting', async () => {
  const signals: AbortSignal[] = [];
  const requests = new LocatorRequests((signal) => {
    signals.push(signal);
    return new Promise(() => undefined);
  });
  void requests.locate();
  void requests.locate();
  expect(signals.map((s) => s.aborted)).toEqual([true, false]);
});

test('a locator that does not answer in time is aborted and fails as the network', async () => {
  let signal: AbortSignal | null = null;
  const requests = new LocatorRequests((s) => {
    signal = s;
    return new Promise(() => undefined);
  });
  const answer = requests.locate(15_000);
  const failed = expect(answer).rejects.toBeInstanceOf(LocatorError);
  await jest.advanceTimersByTimeAsync(14_999);
  expect(signal!.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await failed;
  expect(signal!.aborted).toBe(true);
});

test('an answer in time is the answer, and leaves no timer', async () => {
  const requests = new LocatorRequests(async () => 'http://127.0.0.1:9/live.mp3');
  await expect(requests.locate(15_000)).resolves.toBe('http://127.0.0.1:9/live.mp3');
  expect(jest.getTimerCount()).toBe(0);
});
