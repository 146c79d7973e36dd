import type { AssetReader } from './asset-reader';
import type { PrintSettings } from './print-settings';

/** What the drawing of a document needs from outside: its images and the deployment's hosts. */
export interface PrintContext {
  assets: AssetReader;
  settings: PrintSettings;
}
