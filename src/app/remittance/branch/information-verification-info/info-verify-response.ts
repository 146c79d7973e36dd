import { parseStoredJson } from '../../../core/storage/json-text';

/** What the information page shows of the stored information-verification reply. */
export interface InfoVerifyContent {
  message: string;
  dataInfo: string[];
}

const NOTHING: InfoVerifyContent = { message: '', dataInfo: [] };

/**
 * The message and requested documents of the stored reply. Unreadable text, or a record whose
 * `documentType` is no list of texts, gives nothing: the page then shows its fixed texts only.
 */
export function readInfoVerifyResponse(text: string | null): InfoVerifyContent {
  const record = parseStoredJson<unknown>(text);
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return NOTHING;
  const { responseMessage, documentType } = record as Record<string, unknown>;
  if (!Array.isArray(documentType) || !documentType.every((d) => typeof d === 'string')) {
    return NOTHING;
  }
  return {
    message: typeof responseMessage === 'string' ? responseMessage : '',
    dataInfo: documentType,
  };
}
