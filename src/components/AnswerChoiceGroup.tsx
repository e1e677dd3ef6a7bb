import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import {
  buildAnswerChoiceEntries,
  pressAnswerChoice,
  type AnswerChoiceEntry,
  type AnswerChoiceInput,
  type AnswerChoiceLayout,
} from './answerChoiceEntries';

export interface AnswerChoiceGroupProps {
  choices: readonly AnswerChoiceInput[];
  /** How the entries follow each other; a column when not given. */
  flexDirection?: AnswerChoiceLayout;
  /** Called with the whole list of entries after each change of selection. */
  onPress?: (entries: AnswerChoiceEntry[]) => void;
}

function AnswerChoiceButton({
  entry,
  onPress,
}: {
  entry: AnswerChoiceEntry;
  onPress: (entry: AnswerChoiceEntry) => void;
}) {
  const { size, color, selected, disabled, label, layout } = entry;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      // The web renderer reads the state from the ARIA props only.
      aria-checked={selected}
      aria-disabled={disabled}
      onPress={() => onPress(entry)}
      style={[
        styles.entry,
        layout === 'column' ? styles.column : styles.row,
        disabled && styles.disabled,
      ]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderColor: color },
        ]}
      >
        {selected ? (
          <View
            testID="answer-choice-dot"
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: size / 4,
              backgroundColor: color,
            }}
          />
        ) : null}
      </View>
      <Text style={[styles.label, layout === 'column' ? styles.labelBelow : styles.labelBeside]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A group of round choice buttons of which at most one is selected. A press selects the first
 * entry with the pressed label; the selected entry cannot be unselected.
 */
export function AnswerChoiceGroup({
  choices,
  flexDirection = 'column',
  onPress,
}: AnswerChoiceGroupProps) {
  const [built, setBuilt] = useState(() => ({
    choices,
    entries: buildAnswerChoiceEntries(choices),
  }));
  // New choices build the group afresh.
  let { entries } = built;
  if (built.choices !== choices) {
    entries = buildAnswerChoiceEntries(choices);
    setBuilt({ choices, entries });
  }

  const press = (pressed: AnswerChoiceEntry) => {
    const next = pressAnswerChoice(entries, pressed);
    if (!next) return;
    setBuilt({ choices, entries: next });
    onPress?.(next);
  };

  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection }}>
      {entries.map((entry, index) => (
        <AnswerChoiceButton key={`${String(entry.value)}-${index}`} entry={entry} onPress={press} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', marginVertical: 6, marginHorizontal: 10 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  disabled: { opacity: 0.2 },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontSize: 19 },
  labelBeside: { marginLeft: 10 },
  labelBelow: { marginTop: 6 },
});
