import { Environment } from './environment.model';
import { sharedSettings } from './lookup-tables';

// Development and test settings: every back end is the local fake on the app's own origin.
// The values below are obviously not real; production values come from the build environment.
export const environment: Environment = {
  production: false,
  apiUrl: '/main/api',
  // Not "/market": that is the shop's own screen path, and a reload there must reach the app.
  marketUrl: '/shop-api',
  hauloUrl: '/haulo/api',
  remitQelUrl: '/remit/api/',
  signalRHub: '/haulo/api',
  googleMapsAPIUrl: '/maps/api',
  googleMapAPIKey: 'dev-maps-key-not-real-0000000000000000000',
  contactNumber: { helpDeskSupport: '+1 555 0100' },
  defaultPassword: 'dev-default-password',
  biometricServer: 'orvo.example.test',
  webSiteUrl: 'https://orvo.example.test',
  webAppUrl: 'https://app.orvo.example.test',
  hotline: {
    canada: '+1 555 555 0101',
    unitedKingdom: '+44 7700 900100',
    usOutgoing: '+1 555 555 0102',
    phCallsOnly: '+63 900 000 0100',
    phCallsOnly2: '+63 900 000 0101',
    phLandline: '+63 2 8000 0100',
    uaeHotline1: '+971 50 000 0100',
    uaeHotline2: '+971 50 000 0101',
  },
  customerServiceEmail: 'customer-service@orvo.example.test',
  remitCustomerService: {
    phone: '+1 555 555 0130',
    email: 'remittance-support@orvo.example.test',
    text: '+1 555 555 0131',
  },
  // The fake back ends serve the legal pages under this path.
  remitWebSiteUrl: '/remit-site',
  shopSupportEmail: 'shop-support@orvo.example.test',
  // The fake back ends serve the resource pictures under this path.
  resourceSiteUrl: '/resource-site',
  // The fake back ends serve small stand-ins of the video player and the bank-link widget.
  playlistEmbedUrl: '/stand-in/video/embed/videoseries?list=orvo-test',
  bankLinkScriptUrl: '/stand-in/bank-link/link-initialize.js',
  facebookPages: {
    us: 'https://social.example.test/orvo.us',
    canada: 'https://social.example.test/orvo.canada',
    uae: 'https://social.example.test/orvo.uae',
  },
  instagramUrl: 'https://photos.example.test/orvo',
  youtubeUrl: 'https://video.example.test/@orvo',
  printSites: {
    cargoSiteUs: 'cargo-us.example.test',
    cargoSiteCa: 'cargo-ca.example.test',
    declarationSiteUk: 'cargo-uk.example.test',
    declarationSiteAe: 'cargo-ae.example.test',
  },
  facebookAppId: '000000000000000',
  appVersion: '1.0.0',
  appStore: {
    androidAppId: 'test.example.orvo',
    iosAppId: '0000000000',
    webUrl: 'https://apps.example.test/orvo',
  },
  ...sharedSettings,
};
