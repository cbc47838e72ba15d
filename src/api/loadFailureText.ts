import { answerMessageText } from './answerMessage';
import { responseOf } from './problem';

/**
 * The text a screen shows in place of content that failed to load: the answer's `message`,
 * or the network text when no answer came (the kit's generic text for an answer without
 * one). A refused session shows nothing (null): the shared client has already ended it and
 * gone to the home tabs.
 */
export function loadFailureText(error: unknown): string | null {
  return answerMessageText(responseOf(error));
}
