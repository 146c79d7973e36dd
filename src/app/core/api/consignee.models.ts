/** A recipient in the Philippines as the consignee calls carry it. */
export interface Consignee {
  /** On rows read back only; never sent when adding. */
  id?: string;
  firstName: string;
  lastName: string;
  address: string;
  /** Always "PH". */
  country: string;
  /** Province code. */
  stateCode: string;
  cityCode: string;
  brgyCode: string;
  /** Left out of the body when the address search gave none. */
  zipCode?: string;
  phoneNumber: string;
  altPhoneNumber: string;
}
