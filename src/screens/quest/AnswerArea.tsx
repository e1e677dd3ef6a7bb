/*
 * Draws the input that fits the question's type and reports each edit as a whole new draft. It
 * keeps no state of its own: the draft arrives by props, a press or keystroke copies it with one
 * part replaced, and `onChange` hands the copy to the owner, whose next render shows it. Single
 * choice and typed text share `answer`, while check boxes use the `checked` map.
 */
import { StyleSheet, TextInput } from 'react-native';

import { AnswerChoiceGroup, CheckBox, type AnswerChoiceEntry } from '@/components';
import type { Question } from '@/records';
import { palette, spacing, typeSize } from '@/theme';
import type { AnswerDraft } from './answerSubmission';

export interface AnswerAreaProps {
  question: Question | null | undefined;
  draft: AnswerDraft;
  onChange: (draft: AnswerDraft) => void;
}

/** Where the player answers: choices, check boxes or a text field, by the question's kind. */
export function AnswerArea({ question, draft, onChange }: AnswerAreaProps) {
  const type = question?.question_type;
  const choices = question?.answers ?? [];

  if (type === 'single_choice') {
    // With no entry selected the answer becomes an empty string, so a cleared choice leaves no
    // stale value.
    const choose = (entries: AnswerChoiceEntry[]) => {
      const chosen = entries.find((entry) => entry.selected);
      onChange({ ...draft, answer: chosen ? chosen.value : '' });
    };
    return <AnswerChoiceGroup choices={choices} onPress={choose} />;
  }

  if (type === 'multiple_choice') {
    return (
      <>
        {choices.map((choice, index) => {
          const key = String(choice.id);
          // A choice never pressed has no entry and counts as unchecked, so its first press stores
          // true.
          const checked = draft.checked[key] === true;
          return (
            <CheckBox
              key={`${key}-${index}`}
              label={choice.answer ?? ''}
              checked={checked}
              onPress={() => onChange({ ...draft, checked: { ...draft.checked, [key]: !checked } })}
            />
          );
        })}
      </>
    );
  }

  // Any other non-empty type gets the text field, including one this code does not know.
  if (typeof type === 'string' && type !== '') {
    return (
      <TextInput
        accessibilityLabel="Your answer"
        style={styles.field}
        value={String(draft.answer)}
        onChangeText={(text) => onChange({ ...draft, answer: text })}
        placeholder="Type your answer..."
        placeholderTextColor={palette.muted}
        autoCorrect={false}
      />
    );
  }

  return null;
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: spacing.xl,
    marginVertical: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.m,
    color: palette.white,
    fontSize: typeSize.large,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.paleGold,
    backgroundColor: palette.fieldShade,
  },
});
