import {
  expect,
  expectAudioAdvancing,
  openOnAir,
  saveScreenshot,
  SCREENSHOTS,
  test,
} from './fixtures';
import { icecastAvailable, MOUNTS, startIcecast, type Icecast } from './icecast';
import { E2E_ICECAST_PORT } from './ports';

const available = icecastAvailable();

test.describe('against a real Icecast server', () => {
  test.skip(
    !available,
    'icecast2 and ffmpeg are not installed (Debian/Ubuntu: apt-get install icecast2 ffmpeg)',
  );
  let icecast: Icecast;
  test.beforeAll(async () => {
    icecast = await startIcecast(E2E_ICECAST_PORT);
  });
  test.afterEach(async ({}, testInfo) => {
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('icecast', { body: await icecast.report(), contentType: 'text/plain' });
    }
  });
  test.afterAll(() => icecast?.close());

  for (const mount of MOUNTS) {
    test(`the ${mount.path} mount (${mount.type}) plays`, async ({ app, station }) => {
      await station.set({ answer: icecast.mountUrl(mount) });
      await openOnAir(app);
      await app.getByRole('button', { name: 'Play' }).tap();
      // A real server's first audio may take a recovery on a busy machine: allow for one.
      await expectAudioAdvancing(app, { timeout: 30_000 });
    });
  }

  test('what is on air shows on the screen and in the media session, and follows the station', async ({
    app,
    station,
  }) => {
    test.setTimeout(90_000);
    await icecast.setTitle('Morning Set – Velm & Co');
    await station.set({ answer: icecast.mountUrl(MOUNTS[0]!) });
    await openOnAir(app);
    await expect(app.getByTestId('on-air-title')).toHaveCount(0);
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    const title = app.getByTestId('on-air-title');
    await expect(title).toHaveText('Morning Set – Velm & Co');
    const session = () =>
      app.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        album: navigator.mediaSession.metadata?.album,
      }));
    expect(await session()).toEqual({
      title: 'Morning Set – Velm & Co',
      album: '23.5 VELM Kestrova',
    });

    await icecast.setTitle('Evening <Session>');
    await expect(title).toHaveText('Evening <Session>', { timeout: 20_000 });
    expect((await session()).title).toBe('Evening <Session>');

    // Paused: nothing on air is shown.
    await app.getByRole('button', { name: 'Pause' }).tap();
    await expect(title).toHaveCount(0);
  });

  test("the song's cover follows the song: on screen, in the media session and in the list", async ({
    app,
    station,
  }) => {
    test.setTimeout(150_000);
    const [found, unknown] = ['Cover Light – Velm', 'Tune Nobody Knows'];
    await icecast.setTitle(found);
    const before = (await station.set({ answer: icecast.mountUrl(MOUNTS[0]!), covers: 'ok' }))
      .covers.searches;
    await openOnAir(app);
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    // React Native Web draws a picture as a labelled box around a hidden <img> with the same
    // text; the box is what a screen reader meets (its role keeps what is inside to itself).
    const cover = app.getByTestId('song-cover-picture');
    await expect(cover).toBeVisible({ timeout: 25_000 });
    await expect(cover).toHaveAttribute('role', 'img');
    await expect(cover).toHaveAttribute('aria-label', `Cover of ${found}`);
    await expect(app.getByTestId('song-cover')).toHaveCSS('opacity', '1');
    const artwork = () =>
      app.evaluate(() =>
        (navigator.mediaSession.metadata?.artwork ?? []).map(({ src, sizes }) => ({ src, sizes })),
      );
    await expect.poll(async () => (await artwork())[0]?.src ?? '').toContain('/covers/');
    expect((await artwork()).map(({ sizes }) => sizes)).toEqual(
      expect.arrayContaining(['96x96', '512x512']),
    );

    // The next song has no cover: the logo again, on screen and in the media session.
    await station.set({ covers: 'none' });
    await icecast.setTitle(unknown);
    await expect(app.getByTestId('on-air-title')).toHaveText(unknown, { timeout: 25_000 });
    await expect(app.getByTestId('song-cover')).toHaveCount(0);
    await expect(app.getByTestId('station-logo')).toBeVisible();
    await expect.poll(async () => (await artwork())[0]?.src ?? '').not.toContain('/covers/');
    // One search per new title, however often the status page was read.
    expect((await station.stats()).covers.searches - before).toBe(2);

    // Kept with the song: after a reload, without a search.
    await app.reload();
    await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible({ timeout: 15_000 });
    await app.getByRole('button', { name: 'Recent songs' }).tap();
    const dialog = app.getByRole('dialog', { name: 'Recent songs' });
    await expect(dialog.getByTestId('played-title')).toHaveText([unknown, found]);
    await expect(dialog.locator('[role="img"]')).toHaveCount(1);
    await expect(dialog.locator('[role="img"]').first()).toHaveAttribute(
      'aria-label',
      `Cover of ${found}`,
    );
    await expect(dialog.getByRole('link', { name: /^Find this song/ })).toHaveCount(1);
    expect((await station.stats()).covers.searches - before).toBe(2);

    // Find this song opens the song's page the search linked to, in a tab of its own.
    const [songPage] = await Promise.all([
      app.context().waitForEvent('page'),
      dialog.getByRole('link', { name: /^Find this song/ }).tap(),
    ]);
    await expect(songPage.getByRole('heading', { level: 1 })).toHaveText(found);
    await songPage.close();
  });

  test(
    'the songs just played: each title once, in order, as text, kept after a reload, copied exactly',
    SCREENSHOTS,
    async ({ app, station }) => {
      test.setTimeout(150_000);
      await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const songs = ['First <b>Light</b>', 'Second & Co', 'Third – Velm'];
      await icecast.setTitle(songs[0]!);
      await station.set({ answer: icecast.mountUrl(MOUNTS[0]!) });
      await openOnAir(app);
      await app.getByRole('button', { name: 'Play' }).tap();
      await expectAudioAdvancing(app);
      const title = app.getByTestId('on-air-title');
      const announced = app.getByTestId('announcements');
      for (const song of songs) {
        await icecast.setTitle(song);
        await expect(title).toHaveText(song, { timeout: 25_000 });
        // Said to screen readers as it comes on.
        await expect(announced).toHaveText(song);
        // The same title again is no new song.
        await icecast.setTitle(song);
      }
      const list = async () => {
        await app.getByRole('button', { name: 'Recent songs' }).tap();
        const dialog = app.getByRole('dialog', { name: 'Recent songs' });
        await expect(dialog).toBeVisible();
        return dialog;
      };
      let dialog = await list();
      await expect(dialog.getByTestId('played-title')).toHaveText([...songs].reverse());
      await saveScreenshot(app, 'recently-played');
      await dialog.getByRole('button', { name: `Copy ${songs[0]}` }).tap();
      await expect(dialog.getByRole('button', { name: `Copy ${songs[0]}` })).toHaveText('Copied');
      expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(songs[0]);

      await app.reload();
      await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible({ timeout: 15_000 });
      dialog = await list();
      await expect(dialog.getByTestId('played-title')).toHaveText([...songs].reverse());
      await dialog.getByRole('button', { name: 'Clear the list' }).tap();
      await expect(dialog.getByTestId('played-title')).toHaveCount(0);
    },
  );
});

test('a locator answer in Latin-1 with a mount name outside ASCII plays', async ({
  app,
  station,
}) => {
  await station.set({ locator: 'latin1' });
  await openOnAir(app);
  await app.getByRole('button', { name: 'Play' }).tap();
  await expectAudioAdvancing(app);
  expect((await station.stats()).streamListeners).toBe(1);
});
