// The store holds the record exactly as the consignee calls carry it.
export type { Consignee } from '../../core/api/consignee.models';
