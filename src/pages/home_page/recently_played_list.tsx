import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { entryKey, type PlayedEntry } from '../../playback/recently_played';
import { announce } from '../../platform/announce/announce';
import { copyText } from '../../platform/clipboard/clipboard';
import { canShareText, shareText } from '../../platform/share/share_text';
import { Dialog } from '../../components/dialog';
import { useServices, useSnapshot } from '../../context/app_services';
import { TopControl } from './top_control';
import { colors } from '../../theme/colors';
import { texts } from '../../text/texts';
import { timeOfDay } from '../../util/time_of_day';

/**
 * "What was that song?": the titles on air while the listener played, newest first, each one to
 * copy or share, behind a control of On Air's top row.
 */
export function RecentlyPlayedControl() {
  const { recentlyPlayed } = useServices();
  const entries = useSnapshot(recentlyPlayed);
  const canUndo = useUntil(
    useSyncExternalStore(
      (listener) => recentlyPlayed.subscribe(listener),
      () => recentlyPlayed.undoClearUntil,
    ),
  );
  const [open, setOpen] = useState(false);
  const [copied, setCopied] = useState<PlayedEntry | null>(null);
  const clear = () => {
    recentlyPlayed.clear();
    announce(texts.songs.cleared);
  };
  const copy = (entry: PlayedEntry) => {
    copyText(entry.title).then(
      () => setCopied(entry),
      () => setCopied(null),
    );
  };

  return (
    <View>
      <TopControl
        name={texts.songs.name}
        glyph="♪"
        label={texts.songs.label}
        onPress={() => setOpen(true)}
        testID="recently-played"
      />
      <Dialog visible={open} onClose={() => setOpen(false)} label={texts.songs.name}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {texts.songs.name}
          </Text>
          <Pressable
            role="button"
            aria-label={texts.songs.close}
            onPress={() => setOpen(false)}
            style={styles.small}
          >
            <Text style={styles.action}>{texts.songs.close}</Text>
          </Pressable>
        </View>
        {entries.length === 0 ? (
          <Text style={styles.empty}>{texts.songs.empty}</Text>
        ) : (
          // At most 50 rows: a plain scroll view, without a virtualized list's weight.
          <ScrollView style={styles.list}>
            {entries.map((item) => (
              <View key={entryKey(item)} style={styles.entry} testID="played-entry">
                <View style={[styles.picture, styles.noPicture]}>
                  {item.cover === undefined ? (
                    <Text style={styles.noPictureGlyph} aria-hidden>
                      ♪
                    </Text>
                  ) : (
                    <Image
                      source={{ uri: item.cover.imageUrl }}
                      style={styles.picture}
                      accessible
                      role="img"
                      aria-label={texts.songs.coverName(item.title)}
                      accessibilityIgnoresInvertColors
                    />
                  )}
                </View>
                <View style={styles.about}>
                  <SongTitle title={item.title} />
                  <View style={styles.under}>
                    <Text style={styles.time} numberOfLines={1} testID="played-time">
                      {timeOfDay(item.at)}
                    </Text>
                    {item.cover?.songPageUrl != null && (
                      <FindSong title={item.title} page={item.cover.songPageUrl} />
                    )}
                  </View>
                </View>
                <Pressable
                  role="button"
                  aria-label={texts.songs.copyName(item.title)}
                  onPress={() => copy(item)}
                  style={[styles.small, styles.copy]}
                >
                  <Text style={styles.action}>
                    {copied === item ? texts.songs.copied : texts.songs.copy}
                  </Text>
                </Pressable>
                {canShareText && (
                  <Pressable
                    role="button"
                    aria-label={texts.songs.shareName(item.title)}
                    onPress={() => void shareText(item.title).catch(() => undefined)}
                    style={styles.small}
                  >
                    <Text style={styles.action}>{texts.songs.share}</Text>
                  </Pressable>
                )}
              </View>
            ))}
          </ScrollView>
        )}
        {(canUndo || entries.length > 0) && (
          // One control that turns from Clear into Undo and back, so it keeps the focus.
          <View style={styles.footer}>
            {canUndo && <Text style={styles.cleared}>{texts.songs.cleared}</Text>}
            <Pressable
              role="button"
              aria-label={canUndo ? texts.songs.undoName : texts.songs.clear}
              onPress={canUndo ? () => recentlyPlayed.undoClear() : clear}
              style={styles.small}
            >
              <Text style={styles.action}>{canUndo ? texts.songs.undo : texts.songs.clear}</Text>
            </Pressable>
          </View>
        )}
      </Dialog>
    </View>
  );
}

/** The song's page, found with its cover: opened by the app's link rules, in a browser. */
function FindSong({ title, page }: { readonly title: string; readonly page: string }) {
  const { links } = useServices();
  return (
    <Pressable
      role="link"
      aria-label={texts.songs.findSongName(title)}
      onPress={() => void links.launch(page, 'externalApplication').catch(() => undefined)}
      style={styles.find}
    >
      <Text style={styles.findText}>{texts.songs.findSong}</Text>
    </Pressable>
  );
}

/** Whether the moment `until` (ms since the epoch) is still ahead; drawn again when it passes. */
function useUntil(until: number | null): boolean {
  // The last moment seen to pass.
  const [passed, setPassed] = useState<number | null>(null);
  useEffect(() => {
    if (until === null) return;
    const timer = setTimeout(() => setPassed(until), Math.max(0, until - Date.now()));
    return () => clearTimeout(timer);
  }, [until]);
  return until !== null && passed !== until;
}

/**
 * A title on two lines at most, so rows keep a steady height; a tap shows it whole, and another
 * folds it again. A screen reader reads it whole either way.
 */
function SongTitle({ title }: { readonly title: string }) {
  const [whole, setWhole] = useState(false);
  return (
    <Pressable
      role="button"
      aria-expanded={whole}
      onPress={() => setWhole((shown) => !shown)}
      style={styles.songBox}
    >
      <Text style={styles.song} numberOfLines={whole ? 0 : 2} testID="played-title">
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.white, fontSize: 18, fontWeight: '700' },
  empty: { color: colors.secondaryText, fontSize: 15, marginVertical: 16 },
  list: { marginTop: 8, flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  // The time is never cut: on a narrow screen the song's link goes under it instead.
  time: { color: colors.secondaryText, fontSize: 13, flexShrink: 0 },
  // A row with a cover and one without line up: the picture's place is kept either way.
  picture: { width: 44, height: 44, borderRadius: 4 },
  noPicture: {
    backgroundColor: colors.pictureTile,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  noPictureGlyph: { color: colors.secondaryText, fontSize: 20 },
  about: { flex: 1 },
  under: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    minHeight: 24,
  },
  find: { minHeight: 24, justifyContent: 'center' },
  findText: { color: colors.textAction, fontSize: 13, fontWeight: '600' },
  songBox: { flex: 1, minHeight: 44, justifyContent: 'center', paddingVertical: 4 },
  song: { color: colors.white, fontSize: 15 },
  small: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // As wide as "Copied": the title beside it keeps its lines when the label changes.
  copy: { minWidth: 60 },
  action: { color: colors.textAction, fontSize: 15, fontWeight: '600' },
  // As tall with Undo as with Clear: the list above does not move when one replaces the other.
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 8,
    minHeight: 44,
  },
  cleared: { color: colors.secondaryText, fontSize: 15, flexShrink: 1 },
});
