import { parsePhoneNumber } from 'libphonenumber-js';
import { environment } from '../../../../../environments/environment';

export interface HotlineEntry {
  countryCode: string;
  phoneNumber: string;
  label: string;
  disableCall: boolean;
}

export interface HotlineSection {
  heading: string;
  entries: HotlineEntry[];
}

/**
 * One configured number (international form) as a call entry. The dial digits come from the
 * phone-number library's reading of it; a number it cannot read is shown without a dial link.
 */
export function hotlineEntry(
  text: string,
  suffix: string,
  form: 'international' | 'national' = 'international',
): HotlineEntry {
  const written = text.trim();
  try {
    const number = parsePhoneNumber(written);
    const shown = form === 'national' ? number.formatNational() : written;
    return {
      countryCode: number.countryCallingCode,
      phoneNumber: number.nationalNumber,
      label: `${shown}${suffix}`,
      disableCall: false,
    };
  } catch {
    return { countryCode: '', phoneNumber: '', label: `${written}${suffix}`, disableCall: true };
  }
}

/** The sheet's numbers, in the order of its sections. */
export function hotlineSections(settings = environment): HotlineSection[] {
  const h = settings.hotline;
  return [
    {
      heading: 'US Customer Service (24/7)',
      entries: [
        hotlineEntry(settings.contactNumber.helpDeskSupport, ' (US)'),
        hotlineEntry(h.canada, ' (Canada)'),
        hotlineEntry(h.unitedKingdom, ' (UK)'),
      ],
    },
    { heading: 'US Outgoing Number', entries: [hotlineEntry(h.usOutgoing, '')] },
    {
      heading: 'PH Customer Service (24/7)',
      entries: [
        hotlineEntry(h.phCallsOnly, ' (VBQX Calls Only)'),
        hotlineEntry(h.phCallsOnly2, ' (Calls Only)'),
      ],
    },
    { heading: 'PH Landline', entries: [hotlineEntry(h.phLandline, '', 'national')] },
    {
      heading: 'UAE Hotline',
      entries: [hotlineEntry(h.uaeHotline1, ''), hotlineEntry(h.uaeHotline2, '')],
    },
  ];
}
