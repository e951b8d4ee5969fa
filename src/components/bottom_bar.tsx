import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from './asset_image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

export type BottomBarItem = {
  readonly label: string;
  readonly icon: number;
  /** Width and height of the icon in logical pixels; its files are made at 1x, 2x and 3x. */
  readonly iconSize: number;
};

/** The bar's height above the screen's bottom safe-area inset. */
export const BOTTOM_BAR_HEIGHT = 56;

/** The bar's full height, inset included: the pages keep their content above it. */
export function useBottomBarHeight(): number {
  return BOTTOM_BAR_HEIGHT + useSafeAreaInsets().bottom;
}

/**
 * How much of a page's bottom the bar covers: the bar lies over the page, which draws its
 * background under it and keeps its content clear of it. Zero for a page shown without a bar.
 */
export const BottomBarSpace = createContext(0);

export function useBottomBarSpace(): number {
  return useContext(BottomBarSpace);
}

type Props = {
  readonly items: readonly BottomBarItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
};

/**
 * Fixed bottom bar, over the bottom of the page: every item keeps its place and width, and both
 * labels always show. It is the screen's navigation, its items the tabs.
 */
export function BottomBar({ items, currentIndex, onTap }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="navigation" style={styles.place}>
      <View role="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const tint = selected ? undefined : colors.inactiveTab;
          return (
            <Pressable
              key={item.label}
              role="tab"
              aria-label={item.label}
              aria-selected={selected}
              onPress={() => onTap(index)}
              style={styles.item}
            >
              <AssetImage
                source={item.icon}
                style={{ width: item.iconSize, height: item.iconSize }}
                {...(tint !== undefined && { tintColor: tint })}
                testID={`tab-icon-${index}`}
              />
              <Text style={[styles.label, { color: selected ? colors.white : colors.inactiveTab }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.tabBar,
    elevation: 10,
    boxShadow: `0px -2px 10px ${colors.barShadow}`,
  },
  item: {
    flex: 1,
    height: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 6,
  },
  label: { fontSize: 12, fontWeight: '600', marginTop: 2 },
});
