import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServices, renderWithServices } from '../../../test-support/fake_services';
import { fakeTimersInEachTest } from '../../../test-support/fake_timers';
import { texts } from '../../text/texts';
import { SleepControl } from './sleep_control';

fakeTimersInEachTest();

/** The sleep control on its own, over the app's real sleep timer. */
function renderControl() {
  const fake = fakeServices();
  const view = renderWithServices(<SleepControl />, fake.services);
  const open = () => fireEvent.press(screen.getByTestId('sleep-timer'));
  /** Opens the choices and takes the one named. */
  const choose = (name: string) => {
    open();
    fireEvent.press(screen.getByRole('radio', { name }));
  };
  const extend = () => fireEvent.press(screen.getByRole('button', { name: 'Add 15 min' }));
  const drawAgain = () => {
    view.unmount();
    renderWithServices(<SleepControl />, fake.services);
  };
  return { open, choose, extend, drawAgain };
}

type Control = ReturnType<typeof renderControl>;

describe('the choice the sleep dialog marks', () => {
  // Each row: what the listener did, and the one choice marked then (null: none).
  const ROWS: readonly (readonly [string, (control: Control) => void, string | null])[] = [
    ['no timer set yet', () => undefined, texts.sleep.off],
    ['45 min chosen', ({ choose }) => choose('45 min'), '45 min'],
    [
      '45 min chosen, then On Air drawn anew (the other tab and back)',
      ({ choose, drawAgain }) => {
        choose('45 min');
        drawAgain();
      },
      '45 min',
    ],
    [
      '45 min, then + 15 min: no choice stops the radio when it will',
      ({ choose, extend }) => {
        choose('45 min');
        extend();
      },
      null,
    ],
    [
      '45 min, + 15 min, then 30 min chosen',
      ({ choose, extend }) => {
        choose('45 min');
        extend();
        choose('30 min');
      },
      '30 min',
    ],
    [
      '60 min, then Off',
      ({ choose }) => {
        choose('60 min');
        choose(texts.sleep.off);
      },
      texts.sleep.off,
    ],
    [
      '15 min, run out',
      ({ choose }) => {
        choose('15 min');
        act(() => jest.advanceTimersByTime(15 * 60_000));
      },
      texts.sleep.off,
    ],
  ];

  test.each(ROWS)('%s', (_what, go, marked) => {
    const control = renderControl();
    go(control);
    control.open();
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(marked === null ? 0 : 1);
    if (marked !== null) expect(screen.getByRole('radio', { name: marked })).toBeChecked();
  });
});
