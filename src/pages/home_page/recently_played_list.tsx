import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { entryKey, type PlayedEntry } from '../../playback/recently_played';
import { copyText } from '../../platform/clipboard/clipboard';
import { canShareText, shareText } from '../../platform/share/share_text';
import { Dialog } from '../../components/dialog';
import { useServices, useSnapshot } from '../../services/app_services';
import { TopControl } from './top_control';
import { colors } from '../../theme/colors';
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
        name="Recent songs"
        glyph="♪"
        label="Songs"
        onPress={() => setOpen(true)}
        testID="recently-played"
      />
      <Dialog visible={open} onClose={() => setOpen(false)} label="Recent songs">
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            Recent songs
          </Text>
          <Pressable
            role="button"
            aria-label="Close"
            onPress={() => setOpen(false)}
            style={styles.small}
          >
            <Text style={styles.action}>Close</Text>
          </Pressable>
        </View>
        {entries.length === 0 ? (
          <Text style={styles.empty}>
            The songs you hear show here, with the time they came on.
          </Text>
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
                  aria-label={`Copy ${item.title}`}
                  onPress={() => copy(item)}
                  style={styles.small}
                >
                  <Text style={styles.action}>{copied === item ? 'Copied' : 'Copy'}</Text>
                </Pressable>
                {canShareText && (
                  <Pressable
                    role="button"
                    aria-label={`Share ${item.title}`}
                    onPress={() => void shareText(item.title).catch(() => undefined)}
                    style={styles.small}
                  >
                    <Text style={styles.action}>Share</Text>
                  </Pressable>
                )}
              </View>
            ))}
          </ScrollView>
        )}
        {entries.length > 0 && (
          <Pressable
            role="button"
            aria-label="Clear the list"
            onPress={() => recentlyPlayed.clear()}
            style={[styles.small, styles.clear]}
          >
            <Text style={styles.action}>Clear the list</Text>
          </Pressable>
        )}
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.white, fontSize: 18, fontWeight: '700' },
  empty: { color: '#BBBBBB', fontSize: 15, marginVertical: 16 },
  list: { marginTop: 8, flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  time: { color: '#BBBBBB', fontSize: 13, minWidth: 64 },
  song: { color: colors.white, fontSize: 15, flex: 1 },
  small: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  action: { color: '#8AB4F8', fontSize: 15, fontWeight: '600' },
  clear: { alignSelf: 'flex-end', marginTop: 8 },
});
