import { FakePlayer, settle } from '../../test-support/fake_player';
import { LocatorError } from './ports/locator_error';
import { EarlySwitch } from './early_switch';
import { LocatorRequests } from './locator_requests';

const NEXT = 'http://127.0.0.1:9/next.mp3';
const INFO = { title: 'Radio', album: 'Station' };

function switching(answer: () => Promise<string> = async () => NEXT) {
  const player = new FakePlayer();
  let asked = 0;
  const requests = new LocatorRequests(() => {
    asked += 1;
    return answer();
  });
  const state = { mayStart: true, online: true };
  const switched: string[] = [];
  const early = new EarlySwitch({
    player: () => player,
    requests,
    isOnline: () => state.online,
    mayStart: () => state.mayStart,
    nowPlaying: () => INFO,
    switched: (url) => switched.push(url),
  });
  const switches = () => player.calls.filter((c) => c.op === 'switchTo').length;
  return { player, requests, state, switched, early, asked: () => asked, switches };
}

test('the stream is located and switched to, once while a switch is under way', async () => {
  const s = switching();
  const first = s.early.start();
  void s.early.start();
  await first;
  expect(s.asked()).toBe(1);
  expect(s.switched).toEqual([NEXT]);
  expect(s.player.calls.at(-1)).toEqual({ op: 'switchTo', url: NEXT, info: INFO });
});

test.each([
  ['offline', (s: ReturnType<typeof switching>) => (s.state.online = false)],
  [
    'audio not wanted, or a recovery under way',
    (s: ReturnType<typeof switching>) => (s.state.mayStart = false),
  ],
])('nothing while %s', async (_label, arrange) => {
  const s = switching();
  arrange(s);
  await s.early.start();
  expect(s.asked()).toBe(0);
  expect(s.switches()).toBe(0);
});

test('a newer locator request meanwhile: the older answer is left unused', async () => {
  let answer: (url: string) => void = () => undefined;
  const s = switching(() => new Promise((resolve) => (answer = resolve)));
  const started = s.early.start();
  await settle();
  s.requests.request(); // a restart asks the locator itself
  answer(NEXT);
  await started;
  expect(s.switches()).toBe(0);
  expect(s.switched).toEqual([]);
});

const failing = (): Promise<string> => Promise.reject(new LocatorError('network', 'down'));
test.each<[string, () => Promise<string>, 'succeed' | 'fail']>([
  ['the locator fails', failing, 'succeed'],
  ['the answer is no address', async () => 'not an address', 'succeed'],
  ['the new connection fails', async () => NEXT, 'fail'],
])('%s: nothing changes, and a later switch may try again', async (_l, answer, outcome) => {
  const s = switching(answer);
  s.player.switchOutcome = outcome;
  await s.early.start();
  expect(s.switched).toEqual([]);
  await s.early.start();
  expect(s.asked()).toBe(2);
});
