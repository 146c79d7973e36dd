/*
 * Pins how the stored reply's text becomes the message and document list of the information page.
 * Each row pairs a text, or null, with the exact content expected, from nothing stored to a full
 * record.
 */
import { readInfoVerifyResponse } from './info-verify-response';

const MESSAGE = 'We need a few more details.';

describe('the stored information-verification reply', () => {
  // A documentType that is no array of strings discards the message as well: ['Government ID', 2]
  // gives '' and []. An empty array is valid and keeps the message, while a responseMessage of 7
  // costs just the message and leaves the list.
  it.each<[string, string | null, { message: string; dataInfo: string[] }]>([
    ['nothing stored', null, { message: '', dataInfo: [] }],
    ['an empty text', '', { message: '', dataInfo: [] }],
    ['text that is no JSON', '{"responseMessage":', { message: '', dataInfo: [] }],
    ['a list', '["Government ID"]', { message: '', dataInfo: [] }],
    ['a bare text value', '"Government ID"', { message: '', dataInfo: [] }],
    [
      'no documentType',
      JSON.stringify({ responseMessage: MESSAGE }),
      { message: '', dataInfo: [] },
    ],
    [
      'a documentType that is one text',
      JSON.stringify({ responseMessage: MESSAGE, documentType: 'Government ID' }),
      { message: '', dataInfo: [] },
    ],
    [
      'a documentType holding a number',
      JSON.stringify({ responseMessage: MESSAGE, documentType: ['Government ID', 2] }),
      { message: '', dataInfo: [] },
    ],
    [
      'an empty documentType',
      JSON.stringify({ responseMessage: MESSAGE, documentType: [] }),
      { message: MESSAGE, dataInfo: [] },
    ],
    [
      'three documents, in stored order',
      JSON.stringify({
        responseCode: '50205002',
        responseMessage: MESSAGE,
        documentType: ['Proof of address', 'Government ID', 'Source of funds'],
      }),
      { message: MESSAGE, dataInfo: ['Proof of address', 'Government ID', 'Source of funds'] },
    ],
    [
      'documents without a message',
      JSON.stringify({ responseMessage: 7, documentType: ['Government ID'] }),
      { message: '', dataInfo: ['Government ID'] },
    ],
  ])('%s', (_, text, content) => {
    // toEqual also compares the order of dataInfo, so sorting the documents would fail here.
    expect(readInfoVerifyResponse(text)).toEqual(content);
  });
});
