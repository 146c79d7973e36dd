import { Component, computed, input, output } from '@angular/core';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import { DateTime } from 'luxon';
import { NewuiModule } from '../../../../core/shared/layout/newui/newui.module';
import { SharedModule } from '../../../../core/shared/shared.module';
import { BookingRecord } from '../booking-record';
import { formatCargoAmount } from '../cargo-amount';

/** What the confirmation needs of the wizard's step container: a jump by position. */
export interface WizardSlides {
  slideTo(index: number): void;
}

/** Step positions of the signed-in order, the one in force whenever this step is reached. */
export const EDIT_TARGETS = { consignee: 0, boxes: 1, sender: 2, schedule: 2 } as const;

/** "Monday, January 5, 2026" for "2026-01-05"; the text as given when it is no date. */
export function scheduleText(date: string | null | undefined): string {
  const day = DateTime.fromISO(date ?? '', { locale: 'en-US' });
  return day.isValid ? day.toFormat('cccc, LLLL d, yyyy') : (date ?? '');
}

/** The review of the booking record before "Book Now". */
@Component({
  selector: 'app-confirmation',
  imports: [SharedModule, NewuiModule],
  templateUrl: './booking-confirmation.component.html',
  styleUrl: './booking-confirmation.component.scss',
})
export class BookingConfirmationComponent {
  readonly invoiceForm = input.required<BookingRecord>();
  readonly slides = input<WizardSlides | null>(null);
  readonly serviceTypeDate = input('');
  readonly currSlide = input(0);

  readonly submit = output<void>();
  readonly back = output<void>();

  protected readonly stepNumber = computed(() => this.currSlide() + 1);
  protected readonly isPickUp = computed(() => this.invoiceForm().ServiceTypeCode === 'PICKUP');
  protected readonly schedule = computed(() => scheduleText(this.serviceTypeDate()));

  constructor() {
    addSvgIcons({ checkmarkCircle });
  }

  protected amount(value: number): string {
    return formatCargoAmount(value, this.invoiceForm().BillingCountry);
  }

  protected edit(target: keyof typeof EDIT_TARGETS): void {
    this.slides()?.slideTo(EDIT_TARGETS[target]);
  }

  onSubmit(): void {
    this.submit.emit();
  }

  onBack(): void {
    this.back.emit();
  }
}
