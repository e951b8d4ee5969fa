import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { entryKey, type PlayedEntry } from '../../playback/recently_played';
import { copyText } from '../../platform/clipboard/clipboard';
import { canShareText, shareText } from '../../platform/share/share_text';
import { Dialog } from '../../components/dialog';
import { useServices, useSnapshot } from '../../services/app_services';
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
  const [open, setOpen] = useState(false);
  const [copied, setCopied] = useState<PlayedEntry | null>(null);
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
                <Text style={styles.time} numberOfLines={1}>
                  {timeOfDay(item.at)}
                </Text>
                <Text style={styles.song} numberOfLines={1} testID="played-title">
                  {item.title}
                </Text>
                <Pressable
                  role="button"
                  aria-label={texts.songs.copyName(item.title)}
                  onPress={() => copy(item)}
                  style={styles.small}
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
        {entries.length > 0 && (
          <Pressable
            role="button"
            aria-label={texts.songs.clear}
            onPress={() => recentlyPlayed.clear()}
            style={[styles.small, styles.clear]}
          >
            <Text style={styles.action}>{texts.songs.clear}</Text>
          </Pressable>
        )}
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.white, fontSize: 18, fontWeight: '700' },
  empty: { color: colors.secondaryText, fontSize: 15, marginVertical: 16 },
  list: { marginTop: 8, flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  time: { color: colors.secondaryText, fontSize: 13, minWidth: 64 },
  song: { color: colors.white, fontSize: 15, flex: 1 },
  small: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  action: { color: colors.textAction, fontSize: 15, fontWeight: '600' },
  clear: { alignSelf: 'flex-end', marginTop: 8 },
});
