import type { AnswerSubmission, Question, RecordId } from '@/records';

export const EMPTY_ANSWER_MESSAGE = 'Answer Can not be Empty';

/** What the player has entered on the question. */
export interface AnswerDraft {
  /** The typed text, or the id of the chosen single choice; empty until something is entered. */
  answer: RecordId;
  /** For multiple choice: the ticked flag of each choice, by the choice's id. */
  checked: Readonly<Record<string, boolean>>;
}

/**
 * The body to send for the draft, or `null` when there is nothing to send. Multiple choice
 * sends the ticked ids in the order of the question's choices, as a list; every other kind
 * sends the choice id or the text exactly as typed.
 */
export function answerSubmission(
  question: Question | null | undefined,
  { answer, checked }: AnswerDraft,
): AnswerSubmission | null {
  if (question?.question_type === 'multiple_choice') {
    const ticked = (question.answers ?? [])
      .map((choice) => choice.id)
      .filter((id): id is RecordId => id !== undefined && checked[String(id)] === true);
    return ticked.length === 0 ? null : { answer: ticked };
  }
  return answer === '' ? null : { answer };
}
