import { environment } from '../../../../environments/environment';
import { mailAddress } from '../../../core/shared/overlays/mail-button/mail-address';

/** The shop's support address as shown, and its mail link (none for an address that is not plain). */
export const SHOP_SUPPORT_EMAIL = environment.shopSupportEmail;
export const SHOP_SUPPORT_MAIL_LINK = mailAddress(environment.shopSupportEmail);
export const HELP_DESK_NUMBER = environment.contactNumber.helpDeskSupport;
