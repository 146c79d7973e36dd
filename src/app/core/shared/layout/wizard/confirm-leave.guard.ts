import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { askToLeave } from '../../overlays/feedback/wizard-questions';

let openQuestion: Promise<boolean> | null = null;

/**
 * Asks before a wizard is left by the browser's back button or any navigation away, with the
 * hardware back button's question; "Yes" lets the navigation go on. A navigation carrying
 * `LEAVE_CONFIRMED` passes. While the question is open, a second leave waits for the same answer.
 */
export const confirmLeaveGuard: CanDeactivateFn<unknown> = () => {
  const state = inject(Router).currentNavigation()?.extras.state;
  if (state?.['leaveConfirmed'] === true) return true;
  if (!openQuestion) {
    openQuestion = askToLeave(inject(AlertController)).finally(() => (openQuestion = null));
  }
  return openQuestion;
};
