export interface AvailmentType {
  AvailmentTypeCode: string;
  AvailmentType: string;
}

export interface SenderType {
  SenderTypeCode: string;
  SenderType: string;
}

/** Card fee as a fraction of the amount, by billing country and card use (CC credit, DC debit). */
export interface CardProcessFee {
  US: { CC: number; DC: number };
  CA: { CC: number; DC: number };
}

export interface CardType {
  CardTypeCode: string;
  CardType: string;
  ProcessFee: CardProcessFee;
}

export interface DeliveryMethod {
  selected: boolean;
  id: string;
  name: string;
  icon: string;
}

export interface HotlineNumbers {
  canada: string;
  unitedKingdom: string;
  usOutgoing: string;
  phCallsOnly: string;
  phCallsOnly2: string;
  phLandline: string;
  uaeHotline1: string;
  uaeHotline2: string;
}

/** Web-site hosts (no scheme) that the printed receipt and labels name. */
export interface PrintSites {
  /** The United States cargo web site: tracking QR and terms link of every branch but Canada's. */
  cargoSiteUs: string;
  /** The Canada cargo web site: tracking QR and terms link of Canadian branches. */
  cargoSiteCa: string;
  /** The United Kingdom operating company's web site, named in its receipts' declaration. */
  declarationSiteUk: string;
  /** The freight company's cargo web site, named in the Emirates receipts' declaration. */
  declarationSiteAe: string;
}

export interface Environment {
  production: boolean;
  /** Main back end, ends in "/api" without a trailing slash. */
  apiUrl: string;
  /** Shop back end without a trailing "/"; the client adds "/mobile/api" or "/api". */
  marketUrl: string;
  /** Freight-management back end, ends in "/api". */
  hauloUrl: string;
  /** Remittance back end, ends in "/api/" with the trailing slash. */
  remitQelUrl: string;
  signalRHub: string;
  googleMapsAPIUrl: string;
  availmentTypes: AvailmentType[];
  senderTypes: SenderType[];
  cardTypes: CardType[];
  deliveryMethods: DeliveryMethod[];
  cardRegex: Record<string, RegExp>;
  googleMapAPIKey: string;
  paymentMethod: { cash: string; account_credit: string; home_delivery: string };
  statusBarTheme: string;
  contactNumber: { helpDeskSupport: string };
  notificationTypeId: {
    deliveryStatus: number;
    registeredSuccessfully: number;
    bookedSuccessfully: number;
    accountDeactivated: number;
  };
  /** Never shown to users and never logged. */
  defaultPassword: string;
  biometricServer: string;
  currency: Record<string, string>;
  /** Company web site, for its terms and privacy pages. */
  webSiteUrl: string;
  /**
   * Origin of the customer web app (scheme and host, no trailing slash): referral QR codes carry
   * its register link, and the registration scanner accepts links of this origin only.
   */
  webAppUrl: string;
  /**
   * The "Hotline" sheet's numbers besides the US help desk (`contactNumber.helpDeskSupport`), each
   * in international form as people write it ("+44 7700 900100"); the dial links are built from them.
   */
  hotline: HotlineNumbers;
  /** The customer-service e-mail address of the cargo business. */
  customerServiceEmail: string;
  /** Where a sender of a held online transfer calls, writes or texts (shown as given). */
  remitCustomerService: { phone: string; email: string; text: string };
  /** The remittance service's web site (no trailing slash), for its legal pages. */
  remitWebSiteUrl: string;
  /** The shop's customer-support e-mail address, shown in its terms and policies. */
  shopSupportEmail: string;
  /** The company's site of resource pictures (welcome, banners, notices), no trailing "/". */
  resourceSiteUrl: string;
  /** The embed address of the company's video playlist: the one setting trusted as a frame address. */
  playlistEmbedUrl: string;
  /** The bank-link widget's script: in production the provider's own address, never bundled. */
  bankLinkScriptUrl: string;
  /** The company's pages on the social network, by country. */
  facebookPages: { us: string; canada: string; uae: string };
  /** The company's photo-sharing profile and video channel. */
  instagramUrl: string;
  youtubeUrl: string;
  /** Hosts named by the invoice receipt (tracking QR, terms link, declarations). */
  printSites: PrintSites;
  facebookAppId: string;
  appVersion: string;
  appStore: { androidAppId: string; iosAppId: string; webUrl: string };
}
