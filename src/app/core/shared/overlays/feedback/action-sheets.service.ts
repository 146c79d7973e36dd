import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers.service';

/** One choice of a sheet: its text and what picking it gives back. */
export interface SheetChoice<T> {
  text: string;
  value: T;
  /** Drawn as a destructive button (a delete). */
  destructive?: boolean;
}

/** Action sheets: Ionic's, loaded on first use like the kit's other overlays. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  private readonly overlays = inject(OverlayControllers);

  /**
   * Offers the choices under `header`, with "Cancel" last. Resolves once the sheet has closed
   * (focus is back where it was), with the value picked or `undefined`.
   */
  async choose<T>(header: string, choices: readonly SheetChoice<T>[]): Promise<T | undefined> {
    const sheet = await (
      await this.overlays.actionSheets()
    ).create({
      header,
      buttons: [
        ...choices.map((choice, index) => ({
          text: choice.text,
          role: choice.destructive ? 'destructive' : undefined,
          data: index,
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    if (role === 'cancel' || typeof data !== 'number') return undefined;
    return choices[data]?.value;
  }
}
