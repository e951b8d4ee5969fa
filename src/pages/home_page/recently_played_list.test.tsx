import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeServices, renderWithServices } from '../../../test-support/fake_services';
import { fakeTimersInEachTest } from '../../../test-support/fake_timers';
import { flush } from '../../../test-support/flush';
import { UNDO_CLEAR_MS } from '../../playback/recently_played';
import { texts } from '../../text/texts';
import { RecentlyPlayedControl } from './recently_played_list';

const LONG =
  'A Very Long Title of a Live Set – Recorded at the Harbour Stage, Second Night, Encore';

fakeTimersInEachTest();

/** The list opened, with these songs recorded, oldest first. */
async function openList(songs: string[]) {
  const fake = fakeServices();
  const list = fake.services.recentlyPlayed;
  await list.loaded;
  for (const song of songs) list.record(song);
  renderWithServices(<RecentlyPlayedControl />, fake.services);
  fireEvent.press(screen.getByRole('button', { name: texts.songs.name }));
  return list;
}

const shownTitles = () => screen.queryAllByTestId('played-title').map((t) => t.props.children);

describe('a long title', () => {
  test('two lines at first; a tap shows it whole, another folds it', async () => {
    await openList(['Short', LONG]);
    const title = screen.getByText(LONG);
    expect(title.props.numberOfLines).toBe(2);
    const row = screen.getByRole('button', { name: LONG });
    expect(row).toBeCollapsed();
    fireEvent.press(row);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(0);
    expect(screen.getByRole('button', { name: LONG })).toBeExpanded();
    // Only the row tapped opens.
    expect(screen.getByText('Short').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: LONG }));
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
  });
});

describe('clearing, and its undo', () => {
  test('Clear empties the list and offers Undo, which brings it back as it was', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openList(['First', 'Second']);
    fireEvent.press(screen.getByRole('button', { name: texts.songs.clear }));
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText(texts.songs.cleared)).toBeOnTheScreen();
    expect(said.mock.calls).toEqual([[texts.songs.cleared]]);
    expect(screen.queryByRole('button', { name: texts.songs.clear })).toBeNull();
    const undo = screen.getByRole('button', { name: texts.songs.undoName });
    expect(undo).toHaveTextContent(texts.songs.undo);
    fireEvent.press(undo);
    expect(shownTitles()).toEqual(['Second', 'First']);
    expect(screen.queryByRole('button', { name: texts.songs.undoName })).toBeNull();
    expect(screen.getByRole('button', { name: texts.songs.clear })).toBeOnTheScreen();
  });

  test('a song that comes on before the undo stays, above the songs brought back', async () => {
    const list = await openList(['First']);
    fireEvent.press(screen.getByRole('button', { name: texts.songs.clear }));
    act(() => list.record('Meanwhile'));
    expect(shownTitles()).toEqual(['Meanwhile']);
    fireEvent.press(screen.getByRole('button', { name: texts.songs.undoName }));
    expect(shownTitles()).toEqual(['Meanwhile', 'First']);
    await flush();
  });

  test('once the undo time is over, Undo goes and the list stays empty', async () => {
    await openList(['First']);
    fireEvent.press(screen.getByRole('button', { name: texts.songs.clear }));
    act(() => jest.advanceTimersByTime(UNDO_CLEAR_MS));
    expect(screen.queryByRole('button', { name: texts.songs.undoName })).toBeNull();
    expect(screen.queryByText(texts.songs.cleared)).toBeNull();
    expect(screen.getByText(texts.songs.empty)).toBeOnTheScreen();
  });
});
