import type { AnswerChoice, RecordId } from '@/records';
import { palette } from '@/theme';

export type AnswerChoiceLayout = 'row' | 'column';

/** A choice as handed to the group: the server's fields, and any look of its own. */
export interface AnswerChoiceInput extends AnswerChoice {
  color?: string;
  disabled?: boolean;
  layout?: AnswerChoiceLayout;
  selected?: boolean;
  size?: number;
}

/** One round button of the group, with every field filled in. */
export interface AnswerChoiceEntry {
  color: string;
  disabled: boolean;
  label: string;
  layout: AnswerChoiceLayout;
  selected: boolean;
  size: number;
  value: RecordId;
}

export const MISSING_LABEL = 'You forgot to give label';

/** The group's entries, with the defaults; only the first entry that comes selected stays so. */
export function buildAnswerChoiceEntries(
  choices: readonly AnswerChoiceInput[],
): AnswerChoiceEntry[] {
  let selectionTaken = false;
  return choices.map((choice) => {
    const label = choice.answer ? choice.answer : MISSING_LABEL;
    const selected = choice.selected === true && !selectionTaken;
    selectionTaken ||= selected;
    return {
      color: choice.color ? choice.color : palette.white,
      disabled: choice.disabled === true,
      label,
      layout: choice.layout ?? 'row',
      selected,
      size: choice.size ?? 19,
      value: choice.id ?? label,
    };
  });
}

/**
 * The entries after a press on `pressed`, or `null` when nothing changes: a disabled entry, or
 * the entry already selected. Entries are matched by label, so of two with the same text the
 * first is selected.
 */
export function pressAnswerChoice(
  entries: readonly AnswerChoiceEntry[],
  pressed: AnswerChoiceEntry,
): AnswerChoiceEntry[] | null {
  if (pressed.disabled) return null;
  const selectedIndex = entries.findIndex((entry) => entry.selected);
  const foundIndex = entries.findIndex((entry) => entry.label === pressed.label);
  if (selectedIndex === foundIndex) return null;
  const unselected = selectedIndex === -1 ? 0 : selectedIndex;
  return entries.map((entry, index) => {
    if (index === foundIndex) return { ...entry, selected: true };
    if (index === unselected) return { ...entry, selected: false };
    return entry;
  });
}
