import { appendFilePart } from './upload.web';

describe('browser file parts', () => {
  it('reads the picked address into a typed Blob part with the file name', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    global.fetch = jest.fn(async () => new Response(new Blob([bytes]))) as unknown as typeof fetch;
    const form = new FormData();

    await appendFilePart(form, 'photo', {
      uri: 'blob:http://localhost/1',
      name: 'face.jpg',
      type: 'image/jpeg',
    });

    const part = form.get('photo') as File;
    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
    expect(part.name).toBe('face.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
  });
});
