/*
 * Checks the choice group on two levels: the plain functions that build the entries and apply a
 * press, and the drawn component that keeps the result in its state. The component tests draw a
 * list, press entries found by their label, and compare the checked state of all entries and the
 * calls to onPress. Together they fix the rule that at most one entry is selected and that a press
 * which changes nothing is not reported.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnswerChoiceGroup } from './AnswerChoiceGroup';
import {
  buildAnswerChoiceEntries,
  pressAnswerChoice,
  type AnswerChoiceInput,
} from './answerChoiceEntries';

describe('the entries of a choice group', () => {
  test('choices from the server: white, enabled, in rows, size 19, none selected, valued by id', () => {
    expect(buildAnswerChoiceEntries([{ id: 7, answer: 'Rum' }])).toEqual([
      {
        color: '#ffffff',
        disabled: false,
        label: 'Rum',
        layout: 'row',
        selected: false,
        size: 19,
        value: 7,
      },
    ]);
  });

  test('an empty text gets the stand-in label, a missing id the label as value', () => {
    expect(buildAnswerChoiceEntries([{ id: 1, answer: '' }, { answer: 'Gold' }, {}])).toEqual([
      expect.objectContaining({ label: 'You forgot to give label', value: 1 }),
      expect.objectContaining({ label: 'Gold', value: 'Gold' }),
      expect.objectContaining({
        label: 'You forgot to give label',
        value: 'You forgot to give label',
      }),
    ]);
  });

  test("an entry's own look is kept, and only the first entry that comes selected stays so", () => {
    const entries = buildAnswerChoiceEntries([
      { id: 1, answer: 'A', color: '#ff0000', size: 30, layout: 'column', disabled: true },
      { id: 2, answer: 'B', selected: true },
      { id: 3, answer: 'C', selected: true },
    ]);
    expect(entries[0]).toMatchObject({
      color: '#ff0000',
      size: 30,
      layout: 'column',
      disabled: true,
    });
    // B and C both arrive selected; B comes first and keeps its mark, while C loses it.
    expect(entries.map((entry) => entry.selected)).toEqual([false, true, false]);
  });
});

test('a press on a disabled entry changes nothing, whoever delivers it', () => {
  const entries = buildAnswerChoiceEntries([
    { id: 1, answer: 'Open' },
    { id: 2, answer: 'Shut', disabled: true },
  ]);
  // Called directly, without a button in between, so the refusal must come from the function
  // itself. Null means no change, and the component then neither updates its state nor calls
  // onPress.
  expect(pressAnswerChoice(entries, entries[1])).toBeNull();
  expect(pressAnswerChoice(entries, entries[0])?.map((entry) => entry.selected)).toEqual([
    true,
    false,
  ]);
});

describe('AnswerChoiceGroup presses', () => {
  // Returns a list because labels may repeat; the tests pick the button by its index.
  const radio = (label: string) => screen.getAllByRole('radio', { name: label });
  const selection = () =>
    screen.getAllByRole('radio').map((entry) => entry.props.accessibilityState.checked);

  function draw(choices: AnswerChoiceInput[]) {
    const onPress = jest.fn();
    render(<AnswerChoiceGroup choices={choices} onPress={onPress} />);
    return onPress;
  }

  test('a press selects the entry, hands over the whole list, and moves the selection', () => {
    const onPress = draw([
      { id: 1, answer: '47' },
      { id: 2, answer: '92' },
      { id: 3, answer: '120' },
    ]);

    fireEvent.press(radio('92')[0]);
    expect(selection()).toEqual([false, true, false]);
    // The callback gets all three entries, not just the pressed one, so a caller finds the choice
    // by looking for the selected entry.
    expect(onPress).toHaveBeenLastCalledWith([
      expect.objectContaining({ value: 1, selected: false }),
      expect.objectContaining({ value: 2, selected: true }),
      expect.objectContaining({ value: 3, selected: false }),
    ]);

    fireEvent.press(radio('120')[0]);
    expect(selection()).toEqual([false, false, true]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the selected entry cannot be unselected: a second press changes nothing', () => {
    const onPress = draw([
      { id: 1, answer: '47' },
      { id: 2, answer: '92' },
    ]);
    fireEvent.press(radio('47')[0]);
    fireEvent.press(radio('47')[0]);

    expect(selection()).toEqual([true, false]);
    // Only the first press counts as a change, so the second brings no further call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('entries are matched by label: of two with the same text, either press selects the first', () => {
    const onPress = draw([
      { id: 1, answer: 'Anchor' },
      { id: 2, answer: 'Rope' },
      { id: 3, answer: 'Anchor' },
    ]);
    fireEvent.press(radio('Rope')[0]);

    // The press lands on the third entry, but the lookup goes by label and stops at the first
    // "Anchor", so the selection moves from index 1 to index 0.
    fireEvent.press(radio('Anchor')[1]);
    expect(selection()).toEqual([true, false, false]);
    // Pressing the second "Anchor" now finds the first, already selected: nothing happens.
    fireEvent.press(radio('Anchor')[1]);
    // One call came from "Rope" and one from the first press on "Anchor"; the repeated press added
    // none.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a disabled entry ignores presses and is drawn faint', () => {
    const onPress = draw([
      { id: 1, answer: 'Open' },
      { id: 2, answer: 'Shut', disabled: true },
    ]);

    fireEvent.press(radio('Shut')[0]);

    expect(selection()).toEqual([false, false]);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(radio('Shut')[0].props.style).opacity).toBe(0.2);
  });

  test('each entry is a ring of its size and colour holding a dot of half the size when selected', () => {
    draw([
      { id: 1, answer: 'Big', size: 30, color: '#00ff00', selected: true },
      { id: 2, answer: 'Small' },
    ]);

    const [big, small] = screen.getAllByRole('radio');
    // The ring and dot are drawing only: screen readers hear the entry's label and state.
    const hidden = { includeHiddenElements: true };
    // The default query skips elements hidden from screen readers, so finding nothing here proves
    // that the dot is hidden, while the next query proves that it is drawn.
    expect(within(big).queryByTestId('answer-choice-dot')).toBeNull();
    const dot = within(big).getByTestId('answer-choice-dot', hidden);
    // The size of 30 is halved to 15 for the dot.
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 15,
      height: 15,
      backgroundColor: '#00ff00',
    });
    // The first parent is the View component that rendered the dot, the second the ring around it.
    const ring = dot.parent!.parent!;
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
      width: 30,
      borderWidth: 2,
      borderColor: '#00ff00',
    });
    // The hidden elements are included here too; otherwise the query would find nothing even if a
    // dot were drawn.
    expect(within(small).queryByTestId('answer-choice-dot', hidden)).toBeNull();
  });

  test('no choices: no entries', () => {
    draw([]);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
