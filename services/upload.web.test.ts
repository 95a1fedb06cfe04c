/*
 * Runs the browser `appendFilePart` against a prepared fetch answer, then reads the part back from
 * the form to check its name, type and bytes.
 */
import { answerWith } from '../testing/http';
import { appendFilePart } from './upload.web';

describe('browser file parts', () => {
  // An empty picked type is falsy, so the last row keeps the fetched blob; the others differ in
  // type and are wrapped in a new `Blob`.
  it.each([
    ['the picked type', 'image/jpeg', '', 'image/jpeg'],
    ['the picked type over the blob’s own', 'image/png', 'application/octet-stream', 'image/png'],
    ['the blob’s own type when the picker gave none', '', 'image/webp', 'image/webp'],
  ])(
    'reads the picked address into a named Blob part of %s',
    async (_case, type, blobType, expected) => {
      const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
      const fetchMock = answerWith(new Response(new Blob([bytes], { type: blobType })));
      const form = new FormData();

      await appendFilePart(form, 'photo', {
        uri: 'blob:http://localhost/1',
        name: 'face.jpg',
        type,
      });

      const part = form.get('photo') as File;
      expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
      expect(part.name).toBe('face.jpg');
      expect(part.type).toBe(expected);
      // Retyping must not alter the content.
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
    },
  );
});
