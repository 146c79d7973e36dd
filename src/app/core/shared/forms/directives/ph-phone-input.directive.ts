import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { PhoneFormatPipe } from '../../text/pipes/phone-format.pipe';

const phoneFormat = new PhoneFormatPipe();

/** A Philippine number as typed: "0917 123 4567". */
export function formatPhPhone(value: string | null | undefined): string {
  return phoneFormat.transform(value, 'PH');
}

/**
 * Lays a Philippine phone number out while it is typed. The control keeps the number as shown,
 * which is the form the consignee record stores.
 */
@Directive({ selector: '[appPhPhoneInput]' })
export class PhPhoneInputDirective implements OnInit {
  private readonly ngControl = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const control = this.ngControl.control;
    if (!control) return;
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value: unknown) => {
      const text = typeof value === 'string' ? value : '';
      const formatted = formatPhPhone(text);
      // The formatted text formats to itself, so this settles after one round.
      if (text !== '' && formatted !== text) control.setValue(formatted);
    });
  }
}
