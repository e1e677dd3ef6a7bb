/*
 * Runs `answerSubmission` over a table of question and draft pairs and compares each result by
 * value with the expected body, or with `null` where nothing may be sent. All the questions share
 * one list of choices, so the rows differ only in the question's type and in what was entered.
 */
import type { Question } from '@/records';
import { answerSubmission, type AnswerDraft } from './answerSubmission';

/**
 * Numeric and string ids are mixed because `checked` is keyed by strings while the body must carry
 * each id as received: the key '13' has to come back as the number 13.
 */
const choices = [
  { id: 11, answer: 'First' },
  { id: 'b', answer: 'Second' },
  { id: 13, answer: 'Third' },
];
const question = (question_type: string | undefined): Question => ({
  question_type,
  answers: choices,
});
const draft = (answer: AnswerDraft['answer'], checked: AnswerDraft['checked'] = {}) => ({
  answer,
  checked,
});

describe('the body of an answer', () => {
  // JavaScript lists the ticked keys as 11, 13, b, so the expected 11, b, 13 can only come from
  // walking the choices.
  test.each<[string, Question | null, AnswerDraft, unknown]>([
    [
      'single choice: the chosen id as received',
      question('single_choice'),
      draft('b'),
      { answer: 'b' },
    ],
    ['single choice: a numeric id', question('single_choice'), draft(13), { answer: 13 }],
    ['single choice: nothing chosen', question('single_choice'), draft(''), null],
    [
      'multiple choice: the ticked ids in list order, as a list',
      question('multiple_choice'),
      draft('', { '13': true, '11': true, b: true }),
      { answer: [11, 'b', 13] },
    ],
    [
      'multiple choice: a box ticked and unticked again is left out',
      question('multiple_choice'),
      draft('', { '13': true, b: false }),
      { answer: [13] },
    ],
    ['multiple choice: nothing ticked', question('multiple_choice'), draft('', { b: false }), null],
    [
      'typed: the text exactly as typed',
      question('fill_in_the_blank'),
      draft('  An anchor '),
      { answer: '  An anchor ' },
    ],
    ['typed: spaces only are sent', question('fill_in_the_blank'), draft('   '), { answer: '   ' }],
    ['typed: an empty field', question('fill_in_the_blank'), draft(''), null],
    ['another kind: the text', question('riddle_of_the_day'), draft('rum'), { answer: 'rum' }],
    ['no question: nothing to send', null, draft(''), null],
  ])('%s', (_case, asked, entered, body) => {
    expect(answerSubmission(asked, entered)).toEqual(body);
  });
});
