// Services outside the company's back ends that the app's own code calls, each at a fixed
// address. The build's content security policy allows their hosts, so they live here alone.

/** The social-login service's profile API; the sign-in token never goes there. */
export const FACEBOOK_GRAPH_URL = 'https://graph.facebook.com';

/** An outside IP look-up service (no caller uses it). */
export const IP_INFO_URL = 'https://ipapi.co/json/';
