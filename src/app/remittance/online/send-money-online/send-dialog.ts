import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';

/** A dialog over the send wizard, closed only by its own buttons; what it closed with, if any. */
export async function openSendDialog<T = unknown>(
  modals: ModalDialogs,
  component: unknown,
  componentProps: Record<string, unknown>,
  name: string,
  cssClass?: string,
): Promise<T | undefined> {
  const modal = await modals.create({
    component: component as never,
    componentProps,
    backdropDismiss: false,
    cssClass,
    htmlAttributes: { 'aria-label': name },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<T>();
  return data ?? undefined;
}
