import { expect, openOnAir, test } from './fixtures';

const KEY = 'kestrova.recentlyPlayed';
const KEPT = { title: 'Kept', at: 1_700_000_000_000 };

/** What is in the browser's storage before the app starts: text, or a title of `longTitle` x's. */
type Stored = { readonly text: string } | { readonly longTitle: number };

// Each row: what another build, a broken write or a hand left in storage, and the titles the
// list then shows (the app always opens).
const ROWS: readonly (readonly [string, Stored, readonly string[]])[] = [
  [
    'a time far past what a Date holds',
    { text: JSON.stringify([{ title: 'far', at: 1e300 }, KEPT]) },
    ['Kept'],
  ],
  [
    'a time one past the last moment',
    { text: '[{"title":"edge","at":8640000000000001},{"title":"Kept","at":1700000000000}]' },
    ['Kept'],
  ],
  [
    'a time as text',
    { text: '[{"title":"text","at":"1700000000000"},{"title":"Kept","at":1700000000000}]' },
    ['Kept'],
  ],
  [
    'an override and zero-width characters in a title',
    { text: JSON.stringify([{ title: '\u202eKe\u200bpt\u2066', at: KEPT.at }]) },
    ['Kept'],
  ],
  [
    'entries of the wrong shape',
    { text: '[null,1,"x",{"title":5,"at":1},[],{"title":"Kept","at":1700000000000}]' },
    ['Kept'],
  ],
  ['not JSON', { text: '{oops' }, []],
  ['a title of two million characters', { longTitle: 2_000_000 }, ['x'.repeat(300)]],
];

test.describe('the songs list as stored', () => {
  for (const [label, stored, shown] of ROWS) {
    test(`${label}: the app opens and lists the sound entries`, async ({ app }) => {
      await app.addInitScript(
        ({ key, stored }) => {
          // The panel's frame has an origin of its own and no storage; only the app's page.
          if (window !== window.top) return;
          const text =
            'text' in stored
              ? stored.text
              : JSON.stringify([{ title: 'x'.repeat(stored.longTitle), at: 1_700_000_000_000 }]);
          // Once per test, not at every load: what the app writes back is what counts after.
          if (sessionStorage.getItem('seeded') === null) {
            localStorage.setItem(key, text);
            sessionStorage.setItem('seeded', '1');
          }
        },
        { key: KEY, stored },
      );
      await openOnAir(app);
      await app.getByRole('button', { name: 'Recent songs' }).tap();
      const dialog = app.getByRole('dialog', { name: 'Recent songs' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByTestId('played-title')).toHaveText([...shown]);
      if (shown.length === 0) {
        await expect(
          dialog.getByText('The songs you hear show here', { exact: false }),
        ).toBeVisible();
      }
      await expect(app.getByText('Something went wrong on this screen')).toHaveCount(0);
      // Every row shows its time of day.
      for (const row of await dialog.getByTestId('played-entry').all()) {
        await expect(row).toContainText(/\d\d:\d\d/);
      }
    });
  }
});

test('a cleared list is stored at once; Undo brings it back, in storage too', async ({ app }) => {
  const songs = [
    { title: 'Second', at: KEPT.at + 60_000 },
    { title: 'First', at: KEPT.at },
  ];
  await app.addInitScript(
    ({ key, text }) => {
      if (window !== window.top || sessionStorage.getItem('seeded') !== null) return;
      localStorage.setItem(key, text);
      sessionStorage.setItem('seeded', '1');
    },
    { key: KEY, text: JSON.stringify(songs) },
  );
  const stored = () => app.evaluate((key) => JSON.parse(localStorage.getItem(key)!), KEY);
  await openOnAir(app);
  await app.getByRole('button', { name: 'Recent songs' }).tap();
  const dialog = app.getByRole('dialog', { name: 'Recent songs' });
  await dialog.getByRole('button', { name: 'Clear the list' }).tap();
  await expect(dialog.getByTestId('played-title')).toHaveCount(0);
  // Closed now, the app would open with the list cleared.
  await expect.poll(stored).toEqual([]);
  await dialog.getByRole('button', { name: 'Undo clearing the list' }).tap();
  await expect(dialog.getByTestId('played-title')).toHaveText(['Second', 'First']);
  await expect.poll(stored).toEqual(songs);
  await expect(dialog.getByRole('button', { name: 'Clear the list' })).toBeVisible();
});
