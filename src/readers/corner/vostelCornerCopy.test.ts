/*
 * Checks that an answer survives the trip into the cached payload and back, and that unusable
 * payloads read as no copy. Most cases encode an answer and read it again; the others pass a
 * payload straight to the reader.
 */
import { appUtils } from '../../foundation/appUtils';
import { encodeVostelCornerCopy, readVostelCornerCopy } from './vostelCornerCopy';

/**
 * Carries texts outside Latin script and an unknown `Extra` field, so lost characters or dropped
 * fields would show.
 */
const answer = {
  status: 1,
  lastModified: '2024-06-01T09:30:00.000Z',
  chapters: [
    { VostelCornerID: 'VC001', Title: 'दीपावली की कहानी', Description: 'रोशनी का त्योहार', IsNewRelease: 'Y' },
    { VostelCornerID: 'VC002', Title: 'பொங்கல் திருநாள்', Description: 'அறுவடைத் திருவிழா', Extra: { kept: true } },
  ],
};

describe('the cached copy', () => {
  it('is the Base64 of the whole answer, and Hindi and Tamil texts come back exactly', () => {
    const payload = encodeVostelCornerCopy(answer);
    expect(payload.encryptedData).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Decodes by hand, without the reader, to prove that the payload holds the entire answer and
    // not just the parsed fields.
    expect(JSON.parse(appUtils.decodedBase64(payload.encryptedData))).toEqual(answer);
    const copy = readVostelCornerCopy(payload);
    expect(copy?.chapters?.map((p) => p.Title)).toEqual(['दीपावली की कहानी', 'பொங்கல் திருநாள்']);
    expect(copy?.chapters?.[1]?.Extra).toEqual({ kept: true });
    expect(copy?.lastModified).toBe(answer.lastModified);
  });

  // The last row decodes well but has no `chapters`, which also counts as having no copy.
  it.each([
    ['the empty slice', {}],
    ['no payload', undefined],
    ['text that is no Base64', { encryptedData: '***' }],
    ['Base64 of text that is no JSON', { encryptedData: appUtils.encodeBase64('not json') }],
    ['an answer without posts', encodeVostelCornerCopy({ status: 1, lastModified: 'M1' })],
  ])('is absent for %s', (_label, payload) => {
    expect(readVostelCornerCopy(payload)).toBeNull();
  });

  it('takes a payload without encryptedData as the answer itself', () => {
    expect(readVostelCornerCopy({ chapters: [{ VostelCornerID: 'VC009' }], lastModified: 7 })).toMatchObject({
      chapters: [{ VostelCornerID: 'VC009' }],
      lastModified: '7',
    });
  });

  // One bad field costs only that field, while an entry that is no record, 'junk', is dropped from
  // the list.
  it('keeps a post whose fields are of the wrong kind, reading those fields as absent', () => {
    const copy = readVostelCornerCopy(encodeVostelCornerCopy({ chapters: [{ VostelCornerID: 'VC1', Title: 42 }, 'junk'] }));
    expect(copy?.chapters).toEqual([{ VostelCornerID: 'VC1', Title: undefined }]);
  });
});
