/** A recipient in the Philippines, as the consignee calls carry it. */
export interface Consignee {
  /** On rows read back only. */
  id?: number | string;
  firstName: string;
  lastName: string;
  address: string;
  country: string;
  /** Province code. */
  stateCode: string;
  cityCode: string;
  brgyCode: string;
  zipCode: string;
  phoneNumber: string;
  altPhoneNumber: string;
}
