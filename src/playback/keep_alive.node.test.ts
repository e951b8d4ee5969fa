import { KeepAlive } from './keep_alive';
import { RECOVERY_AWAKE_MS } from './recovery_schedule';

test('the keeper hears each change once, and only changes', () => {
  const calls: string[] = [];
  const keep = new KeepAlive({
    keepTimers: (needed) => calls.push(`timers ${needed}`),
    keepAwake: (maxMs) => calls.push(`awake ${maxMs}`),
  });
  keep.follow(false, false);
  keep.follow(true, false);
  keep.follow(true, false);
  keep.follow(true, true);
  keep.follow(true, true);
  keep.follow(true, false);
  keep.follow(false, false);
  expect(calls).toEqual(['timers true', `awake ${RECOVERY_AWAKE_MS}`, 'awake 0', 'timers false']);
});

test('with no keeper (the web) nothing is told', () => {
  expect(() => new KeepAlive(undefined).follow(true, true)).not.toThrow();
});
