/*
 * Runs one list of message parts through both forms: the plain text and the redrawn DOM nodes.
 */
import { emphasizeAlertMessage, plainMessage } from './rich-alert-message';

describe('alert messages with bold parts', () => {
  const parts = [
    'You have added ',
    { bold: '2 boxes' },
    '.',
    { lineBreak: true as const },
    'Next?',
  ];

  it('the plain text the alert is created with', () => {
    expect(plainMessage(parts)).toBe('You have added 2 boxes.\nNext?');
  });

  it('redraws the shown message from DOM nodes, never from markup', () => {
    const alert = document.createElement('div');
    alert.innerHTML = '<div class="alert-message">You have added 2 boxes.</div>';
    emphasizeAlertMessage(alert, [...parts, '<i>not markup</i>']);
    const message = alert.querySelector('.alert-message')!;
    expect(message.querySelector('b')!.textContent).toBe('2 boxes');
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.querySelector('i')).toBeNull();
    // A `br` adds nothing to `textContent`, so "boxes." runs straight into "Next?". The last part
    // keeps its angle brackets because it became a text node.
    expect(message.textContent).toBe('You have added 2 boxes.Next?<i>not markup</i>');
  });
});
