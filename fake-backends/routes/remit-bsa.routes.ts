/*
 * Accepts the compliance filing of a held transfer and stores it in the fake state. The multipart
 * plugin is registered in a scope of its own. In it a preValidation hook turns the request into a
 * list of part descriptions and puts that list on request.body; the handler then checks the
 * sender, the order and form of the parts, and who owns the transfer. Part order matters
 * throughout, because the record is taken to be the last part. A filing is pushed to state only
 * after every check has passed.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FakeState, UploadedPart } from '../state.ts';
import { badRequest } from './require-user.ts';
import { requireSender } from './require-sender.ts';

const PATH = '/remit/api/mobile/remit-transaction-bsa/create';

/** The compliance record's keys, in the order the back end takes them. */
const BSA_KEYS = [
  'RtransId',
  'SignedFirstName',
  'SignedMiddleName',
  'SignedLastName',
  'IssuingAddress',
  'IssuingCountry',
  'IssuingState',
  'IssuingCity',
  'IssuingZipCode',
  'OccupationId',
  'OtherOccupation',
  'EmployerName',
  'EmployerPhone',
  'ReasonId',
  'IdNumber',
  'IdType',
  'RelationshipId',
  'IsSelfEmployed',
  'Agreed',
  'DocumentTypeId',
  'DocumentTypeNumber',
  'IdExpiryDate',
];

/** Width and height from a JPEG's frame header; null for bytes that are not a JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG opens with the bytes FF D8, so the segment walk starts at offset 2.
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The bound keeps the two length bytes at at + 2 and at + 3 inside the buffer. Data that runs
  // out before a frame header ends the loop and gives null.
  while (at + 3 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Extra FF bytes may pad the space before a marker. Moving one byte lets the last FF pair with
    // the real marker code.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // These markers stand alone with no length field, so reading one would take the next segment's
    // bytes for a size.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    // C0 to CF are frame headers except C4, C8 and CC, whose segments carry no image size.
    const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (frame && at + 8 < bytes.length) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // puts the next marker at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  return null;
}

/** The parts as they came, described: the photo bytes themselves are never kept. */
export async function readParts(request: FastifyRequest): Promise<UploadedPart[]> {
  const parts: UploadedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file has to be read to its end here, or the loop would not get to the next part.
      const bytes = await part.toBuffer();
      const size = jpegSize(bytes);
      parts.push({
        name: part.fieldname,
        filename: part.filename,
        type: part.mimetype,
        size: bytes.length,
        width: size?.width ?? null,
        height: size?.height ?? null,
      });
    } else {
      parts.push({ name: part.fieldname, filename: null, type: null, value: String(part.value) });
    }
  }
  return parts;
}

/** Why a filing's parts are refused, or null when they are in order. */
function invalidParts(parts: UploadedPart[]): string | null {
  // Every part but the last must be a numbered photo, so the first is document_1_.jpg and the
  // second document_2_.jpg.
  const files = parts.slice(0, -1);
  const last = parts.at(-1);
  if (!parts.some((p) => p.name === 'File')) return 'at least one File part is required';
  for (const [index, part] of files.entries()) {
    if (part.name !== 'File') return 'the File parts come first, then RemitTransactionBSA';
    if (part.filename !== `document_${index + 1}_.jpg`) {
      return `File part ${index + 1} must be named document_${index + 1}_.jpg`;
    }
    if (part.type !== 'image/jpeg' || part.width === null) return `${part.filename} is not a JPEG`;
  }
  if (last?.name !== 'RemitTransactionBSA' || last.value === undefined) {
    return 'the last part must be RemitTransactionBSA';
  }
  let record: unknown;
  try {
    record = JSON.parse(last.value);
  } catch {
    return 'RemitTransactionBSA must be JSON';
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return 'RemitTransactionBSA must be a record';
  }
  const keys = Object.keys(record);
  // Keys are compared position by position, so the right keys in another order are refused too.
  if (keys.length !== BSA_KEYS.length || keys.some((key, i) => key !== BSA_KEYS[i])) {
    return `RemitTransactionBSA must hold ${BSA_KEYS.join(', ')} in this order`;
  }
  const fields = record as Record<string, unknown>;
  if (fields['Agreed'] !== true) return 'Agreed must be true';
  if (typeof fields['IsSelfEmployed'] !== 'boolean') return 'IsSelfEmployed must be true or false';
  return null;
}

/**
 * Remittance back end: the compliance filing of a held online transfer, one multipart request
 * of JPEG "File" parts and the record. The sender comes from the sender token.
 */
export function remitBsaRoutes(app: FastifyInstance, state: FakeState): void {
  void app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 100 } });

    scope.post(PATH, {
      // Read before the request is recorded, so the record shows the parts.
      preValidation: async (request, reply) => {
        if (!request.isMultipart()) {
          return badRequest(reply, 'a multipart body is required');
        }
        request.body = { parts: await readParts(request) };
      },
      handler: async (request, reply) => {
        const sender = await requireSender(state, request, reply);
        if (!sender) return reply;
        const { parts } = request.body as { parts: UploadedPart[] };
        const reason = invalidParts(parts);
        if (reason) return badRequest(reply, reason);
        // This parse cannot throw, since invalidParts has already parsed the same text.
        const record = JSON.parse(parts.at(-1)!.value!) as { RtransId: unknown };
        const held = state.compliance.heldTransfers.find((t) => t.RtransId === record.RtransId);
        if (!held) return reply.code(404).type('text/plain').send('Transaction not found');
        if (held.SenderId !== sender.SenderId) {
          return reply
            .code(403)
            .type('text/plain')
            .send('This transaction belongs to another sender.');
        }
        state.compliance.filings.push({ RtransId: held.RtransId, parts });
        return { success: true, message: 'BSA information saved' };
      },
    });
  });
}
