/*
 * Renders the leaderboard's tabs from LEADER_BOARD_TABS and reports presses. It holds no selection
 * itself: the parent passes the selected key and gets the pressed one through onSelect, even when
 * that tab is already selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconDrawing, type IconArt } from '@/components';
import { palette, spacing, typeSize } from '@/theme';
import { compassArt, shakePhoneArt, trophyArt } from './art/leaderboardArt';
import { LEADER_BOARD_TABS, type LeaderBoardTab } from './leaderBoardRules';

/**
 * Keyed by the full tab type, so a tab added there without a drawing here fails to compile.
 */
const TAB_ART: Record<LeaderBoardTab, IconArt> = {
  leaderboard: trophyArt,
  'shake-2-win': shakePhoneArt,
  first_2_find: compassArt,
};

export interface LeaderBoardTabBarProps {
  selected: LeaderBoardTab;
  onSelect: (tab: LeaderBoardTab) => void;
}

/** The three tabs, of equal width; pressing the selected tab again refreshes it. */
export function LeaderBoardTabBar({ selected, onSelect }: LeaderBoardTabBarProps) {
  return (
    <View role="tablist" aria-label="Leaderboard sections" style={styles.bar}>
      {LEADER_BOARD_TABS.map(({ key, label }) => {
        // Decides the colour, the bold label, the underline and the state announced to screen
        // readers, which keeps them in step.
        const isSelected = key === selected;
        const colour = isSelected ? palette.paleGold : palette.parchment;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(key)}
            style={[styles.tab, isSelected && styles.selectedTab]}
          >
            <IconDrawing art={TAB_ART[key]} size={22} ink={colour} />
            <Text style={[styles.label, { color: colour }, isSelected && styles.selectedLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries the 3-unit bottom border, transparent until selected, so a change of tab
 * recolours it without shifting the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: spacing.s, marginBottom: spacing.xs },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.s,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  selectedTab: { borderColor: palette.gold },
  label: { fontSize: typeSize.small, marginTop: spacing.xxs },
  selectedLabel: { fontWeight: 'bold' },
});
