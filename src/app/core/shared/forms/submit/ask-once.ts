import { OneAtATime, oneAtATime } from './one-at-a-time';

/** A question on screen (an alert, an action sheet, a dialog or sheet): it tells when it has left. */
export interface OpenQuestion {
  onDidDismiss(): Promise<unknown>;
}

/**
 * For a control that opens a question: a second tap while the question is opening, on screen or
 * being acted on opens nothing, so one tap gives one question and one action. `ask` either hands
 * back the question it presented (the control is free again once that has left the screen), or
 * resolves only once the question was answered and acted on.
 */
export function askOnce<A extends unknown[]>(
  ask: (...args: A) => Promise<OpenQuestion | void>,
): OneAtATime<A> {
  return oneAtATime(async (...args: A) => {
    const question = await ask(...args);
    if (question) await question.onDidDismiss();
  });
}
