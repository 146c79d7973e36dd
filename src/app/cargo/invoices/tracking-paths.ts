/** The tracker and the driver map open each other by these paths. */
export const PACKAGE_TRACKER_PATH = '/balikbayan-box/package-tracker';
export const MAP_TRACKER_PATH = '/balikbayan-box/map-tracker';
