import { ListenerIntent } from './listener_intent';

type Step = 'play' | 'pause' | 'app-stop' | 'lost' | 'give-up';

function run(steps: readonly Step[], screenShown = true) {
  let changes = 0;
  const intent = new ListenerIntent(() => (changes += 1));
  if (screenShown) intent.attachScreen();
  for (const step of steps) {
    if (step === 'play') intent.setWantsAudio(true);
    if (step === 'pause') intent.paused();
    if (step === 'app-stop') intent.paused(false);
    if (step === 'lost') intent.connectionLost();
    if (step === 'give-up') intent.setWantsAudio(false);
  }
  return { autoPlay: intent.connectionRegained(), pauses: intent.pauses, changes };
}

describe('what a regained connection brings back', () => {
  test.each<[string, Step[], '1' | '0']>([
    ['playing when it went', ['play', 'lost'], '1'],
    ['never played', ['lost'], '0'],
    ['paused before it went', ['play', 'pause', 'lost'], '0'],
    ['paused while it was away', ['play', 'lost', 'pause'], '0'],
    ['pressed Play while it was away', ['lost', 'play'], '1'],
    // The app's own stop (a recovery that gave up while the connection was away) is no pause.
    ['stopped by the app while it was away', ['play', 'lost', 'app-stop'], '1'],
    ['a recovery gave up, not the listener', ['play', 'lost', 'give-up'], '1'],
  ])('%s', (_name, steps, autoPlay) => {
    expect(run(steps).autoPlay).toBe(autoPlay);
  });

  test('nothing is fetched again without an On Air screen, and a detached screen counts once', () => {
    expect(run(['play', 'lost'], false).autoPlay).toBeNull();
    const intent = new ListenerIntent(() => undefined);
    const detach = intent.attachScreen();
    intent.attachScreen()();
    detach();
    detach();
    expect(intent.connectionRegained()).toBeNull();
  });

  test('a regained connection restores once: a second one waits for Play', () => {
    const intent = new ListenerIntent(() => undefined);
    intent.attachScreen();
    intent.setWantsAudio(true);
    intent.connectionLost();
    intent.paused(false);
    expect(intent.connectionRegained()).toBe('1');
    expect(intent.connectionRegained()).toBe('0');
  });
});

test('every pause counts, a restart under way ends at a pause, and listeners hear only changes', () => {
  const intent = new ListenerIntent(() => undefined);
  intent.restartStarted();
  expect(intent.restarting).toBe(true);
  intent.paused();
  expect(intent.restarting).toBe(false);
  expect(run(['play', 'play', 'pause', 'pause', 'app-stop'])).toMatchObject({
    pauses: 3,
    changes: 2,
  });
});
