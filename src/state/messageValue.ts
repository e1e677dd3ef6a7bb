/**
 * The message value of an `ERROR` record and of every slice's `error` field:
 * a message text, the empty text (clears the message),
 * none (`null`, reset before a new attempt) or the acknowledged marker, a record
 * whose only field `text` is empty, which screens dispatch after showing a message.
 */

/** The record screens dispatch after showing a message, so it is shown once. */
export interface AcknowledgedMessage {
  readonly text: '';
}

/** One of the four message values the slices hold. */
export type MessageValue = string | null | AcknowledgedMessage;

/** The acknowledged marker. */
export const ACKNOWLEDGED_MESSAGE: AcknowledgedMessage = Object.freeze({ text: '' as const });

/** True only for a non-empty text: the one kind of value a screen shows as a notice. */
export function isMessageToShow(value: MessageValue | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * True for the acknowledged marker (this object or any record whose `text` is empty).
 * The marker is neither none nor a message to show; a screen that asks whether
 * something failed sees a failure.
 */
export function isAcknowledgedMessage(
  value: MessageValue | undefined,
): value is AcknowledgedMessage {
  return typeof value === 'object' && value !== null && value.text === '';
}
