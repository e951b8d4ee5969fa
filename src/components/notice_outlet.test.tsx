import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  CONNECTED_TEXT,
  NO_INTERNET_TEXT,
  showSnackBar,
  showSnackBarConnected,
} from '../connectivity/connectivity_watch';
import { NOTICE_CLOSE_MS } from '../notices/notice_queue';
import { ServicesProvider } from '../context/app_services';
import { fakeServices } from '../../test-support/fake_services';
import { NoticeOutlet } from './notice_outlet';
import { fakeTimersInEachTest } from '../../test-support/fake_timers';

function renderHost() {
  const { services } = fakeServices();
  const queue = services.notices;
  render(
    <ServicesProvider services={services}>
      <NoticeOutlet />
    </ServicesProvider>,
  );
  return { queue, context: { notices: queue } };
}

fakeTimersInEachTest();

describe('the notice host', () => {
  test('the red notice stays; dismissing it lets the green one show, which goes after a second', () => {
    const { queue, context } = renderHost();
    act(() => showSnackBar(context));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('notice')).toHaveStyle({ backgroundColor: '#F44336' });
    act(() => jest.advanceTimersByTime(30 * 24 * 3600 * 1000)); // past the longest single timer
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeOnTheScreen();

    act(() => {
      queue.dismissCurrent();
      showSnackBarConnected(context);
    });
    // The green notice waits for the red one's closing animation.
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(NOTICE_CLOSE_MS));
    expect(screen.getByText(CONNECTED_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('notice')).toHaveStyle({ backgroundColor: '#4CAF50' });
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText(CONNECTED_TEXT)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + NOTICE_CLOSE_MS));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  test('a notice shown while another is closing waits its turn, in order', () => {
    const { queue, context } = renderHost();
    act(() => showSnackBarConnected(context));
    act(() => jest.advanceTimersByTime(1000)); // the green one starts closing
    act(() => {
      queue.dismissCurrent(); // already closing: no effect
      showSnackBar(context);
    });
    expect(screen.getByText(CONNECTED_TEXT)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(NOTICE_CLOSE_MS));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeOnTheScreen();
  });

  test('the red notice outlives a year of 2^31 ms timer steps only when asked', () => {
    const { context } = renderHost();
    act(() => showSnackBar(context));
    act(() => jest.advanceTimersByTime(365 * 24 * 3600 * 1000 - 1));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + NOTICE_CLOSE_MS));
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();
  });

  test('each notice is said to screen readers once, as it shows', () => {
    // The preset's AccessibilityInfo is one shared mock: this test counts its own calls.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    const { queue, context } = renderHost();
    act(() => showSnackBar(context));
    act(() => {
      queue.dismissCurrent();
      showSnackBarConnected(context);
    });
    act(() => jest.advanceTimersByTime(NOTICE_CLOSE_MS));
    expect(said.mock.calls).toEqual([[NO_INTERNET_TEXT], [CONNECTED_TEXT]]);
    said.mockRestore();
  });
});
