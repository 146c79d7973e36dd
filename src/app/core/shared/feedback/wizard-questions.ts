import type { AlertController } from '@ionic/angular/alert-controller';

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

/** The header's "Cancel" of a wizard: "Stay" keeps it, "Exit" runs `exit`. Gives the alert shown. */
export async function askToCancelTransaction(
  alertCtrl: AlertController,
  exit: () => void,
): Promise<HTMLIonAlertElement> {
  const alert = await alertCtrl.create({
    header: 'Confirmation',
    message: 'Are you sure you want to cancel this transaction?',
    backdropDismiss: false,
    buttons: [
      { text: 'Stay', role: 'cancel' },
      { text: 'Exit', handler: exit },
    ],
  });
  await alert.present();
  return alert;
}
