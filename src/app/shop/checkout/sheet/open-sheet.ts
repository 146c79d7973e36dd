import type { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';

/**
 * Opens a checkout sheet: 0.6 of the screen high, resting at 0 and 0.6, closed by a swipe down,
 * named for assistive technology. Resolves with what the sheet handed back when it closed, or
 * undefined when it closed without a result.
 */
export async function openSheet<R>(
  modalCtrl: Pick<ModalDialogs, 'create'>,
  component: unknown,
  name: string,
  componentProps: Record<string, unknown> = {},
): Promise<R | undefined> {
  const modal = await modalCtrl.create({
    component: component as never,
    componentProps,
    breakpoints: [0, 0.6],
    initialBreakpoint: 0.6,
    // The sheet's own content scrolls at 0.6, so its last field and button stay reachable.
    expandToScroll: false,
    htmlAttributes: { 'aria-label': name },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<R>();
  return data ?? undefined;
}
