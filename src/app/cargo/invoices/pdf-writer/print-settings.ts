// The deployment's web-site hosts that the printed documents name (hosts only, no scheme).
export type { PrintSites as PrintSettings } from '../../../../environments/environment.model';
