export interface VersionInfo {
  enabled: boolean;
  platformVersion: { android?: string; ios?: string };
}
