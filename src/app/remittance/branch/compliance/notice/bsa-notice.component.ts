import { Component } from '@angular/core';

/** What the compliance review asks for, by amount: the one text of the notices and the dialog. */
@Component({
  selector: 'app-bsa-notice',
  template: `
    <p>
      For transaction amount of USD<strong>$ <u>3,000.00 to 4,999.99</u></strong> regardless of the
      payment method (same day or accumulated), you are required to complete/provide the following:
    </p>
    <ul>
      <li>
        Completed BSA Form which is available at the branch (DOB, Address, Employer's Name and No. +
        SSN or Foreign ID No. and Type)
      </li>
      <li>Provide at least one <strong>Valid Government Issued ID</strong> with photograph</li>
    </ul>
    <p>
      If transaction amount is USD<strong>$ <u>5,000.00 up to 7,500.00</u></strong> regardless of
      the payment method (Individual or combined over 1-4 days). In addition to the completed BSA
      from and a Valid Government Issued ID with photograph, you are required to provide source of
      funds such as the following:
    </p>
    <ul>
      <li>
        Proof of income (Pay Stub) and/or evidence of funds (Bank Withdrawal Slip or Statement, IRS
        Refund Check, etc.
      </li>
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class BsaNoticeComponent {}
