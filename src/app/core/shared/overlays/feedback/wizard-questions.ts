import type { AlertController } from '@ionic/angular/alert-controller';
import type { Snackbar } from './snackbar.service';

export const CANCEL_TRANSACTION_QUESTION = 'Are you sure you want to cancel transaction?';

/** What a wizard asks before it sends: "Cancel" or the confirming button. */
export interface SubmitQuestion {
  header: string;
  message: string;
  confirmText: string;
}

/** Asks before a wizard sends; true only for the confirming button. */
export async function askToSubmit(
  alertCtrl: AlertController,
  question: SubmitQuestion,
): Promise<boolean> {
  const alert = await alertCtrl.create({
    header: question.header,
    message: question.message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: question.confirmText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

function cancelTransactionAlert(alertCtrl: AlertController, exit?: () => void) {
  return alertCtrl.create({
    header: 'Confirmation',
    message: 'Are you sure you want to cancel this transaction?',
    backdropDismiss: false,
    buttons: [
      { text: 'Stay', role: 'cancel' },
      { text: 'Exit', role: 'confirm', handler: exit },
    ],
  });
}

/** The header's "Cancel" of a wizard: "Stay" keeps it, "Exit" runs `exit`. Gives the alert shown. */
export async function askToCancelTransaction(
  alertCtrl: AlertController,
  exit: () => void,
): Promise<HTMLIonAlertElement> {
  const alert = await cancelTransactionAlert(alertCtrl, exit);
  await alert.present();
  return alert;
}

/** The same question, answered: true only for "Exit". */
export async function confirmCancelTransaction(alertCtrl: AlertController): Promise<boolean> {
  const alert = await cancelTransactionAlert(alertCtrl);
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** The hardware back button's question before a wizard is left; true only for "Yes". */
export async function askToLeave(alertCtrl: AlertController): Promise<boolean> {
  const alert = await alertCtrl.create({
    header: 'Confirmation',
    message: CANCEL_TRANSACTION_QUESTION,
    backdropDismiss: false,
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** A wizard's submit with details still missing: told, and nothing is sent. */
export function warnIncompleteDetails(snackbar: Snackbar): Promise<void> {
  return snackbar.show(
    'danger',
    'Incomplete Details!',
    'Please check informations before submitting.',
  );
}
