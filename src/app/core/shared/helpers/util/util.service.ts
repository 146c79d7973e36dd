import { Injectable, inject } from '@angular/core';
import { daysInMonth, isLegalAge } from '../../forms/birth-date/birth-date';
import { cardPictureFile } from '../../forms/cards/card-picture';
import { currencySymbol } from './currency-symbol';
import { askOkay } from '../../overlays/feedback/okay-question';
import { OverlayControllers } from '../../overlays/feedback/overlay-controllers.service';

export interface MonthOption {
  key: string;
  value: string;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Small screen helpers that pages of every area share. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly overlays = inject(OverlayControllers);
  private lastToast: HTMLIonToastElement | null = null;
  private holdingBackGesture = false;

  getCurrencySymbol(countryId: string | null | undefined): string {
    return currencySymbol(countryId);
  }

  getMonths(): MonthOption[] {
    return MONTH_NAMES.map((value, i) => ({ key: String(i + 1).padStart(2, '0'), value }));
  }

  /**
   * Every fourth year is a leap year here: the pickers never reach a century exception. Month
   * keys of `getMonths` ("02") are taken as well as numbers.
   */
  getMonthDays(year: number | string, month: number | string): number {
    return daysInMonth(Number(year), Number(month));
  }

  setInputData<T>(value: T | null | undefined): T | '' {
    return value ?? '';
  }

  /** True when the birth day is on or before the latest allowed day, both as local calendar days. */
  isLegalAge(date: Date | string, limit: Date | string): boolean {
    return isLegalAge(date, limit);
  }

  getCardImg(cardTypeCode: string | null | undefined): string | undefined {
    return cardPictureFile(cardTypeCode);
  }

  async showToast(message: string, color: string, duration = 3000): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({ message, color, duration, position: 'bottom' });
    this.lastToast = toast;
    await toast.present();
  }

  async dismissToast(): Promise<void> {
    const toast = this.lastToast;
    this.lastToast = null;
    await toast?.dismiss();
  }

  /** The "Cancel" / "Okay" question (`askOkay`). */
  showAlert(header: string, message: string, onOkay?: () => void): Promise<HTMLIonAlertElement> {
    return askOkay(this.overlays, header, message, onOkay);
  }

  /** From now on a back gesture leaves the customer on the address shown. */
  preventBrowserBackButton(): void {
    history.pushState(null, '', location.href);
    if (this.holdingBackGesture) return;
    this.holdingBackGesture = true;
    window.addEventListener('popstate', () => history.pushState(null, '', location.href));
  }
}
