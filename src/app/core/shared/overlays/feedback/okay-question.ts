import { OverlayControllers } from './overlay-controllers.service';

/**
 * The "Cancel" / "Okay" question. Completes when the alert is on screen, not when it is answered,
 * with the alert (for `askOnce`). "Okay" acts once, however quickly it is tapped again while the
 * alert leaves.
 */
export async function askOkay(
  overlays: OverlayControllers,
  header: string,
  message: string,
  onOkay?: () => void,
): Promise<HTMLIonAlertElement> {
  let answered = false;
  const alert = await (
    await overlays.alerts()
  ).create({
    header,
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
      {
        text: 'Okay',
        handler: () => {
          if (answered) return;
          answered = true;
          onOkay?.();
        },
      },
    ],
  });
  await alert.present();
  return alert;
}
