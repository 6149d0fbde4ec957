/*
 * Checks how filePart names a part: a device path gives its last segment, blob and data addresses
 * give the picked name, and the type stays "application/octet-stream" even for a PNG.
 */
import { PickedFile } from '@/core/files/picked-file';
import { filePart } from '@/domain/comics/services/comic-paths';

describe('filePart', () => {
  it.each([
    ['a device path', 'file:///cache/DCIM/halaman-1.png', 'foto.png', 'halaman-1.png'],
    ['a web build blob', 'blob:https://localhost:8000/6f1c2b9e', 'halaman-1.png', 'halaman-1.png'],
    ['a web build data address', 'data:image/png;base64,iVBORw0KGgo=', 'ikon.png', 'ikon.png'],
  ])('names the part of %s %j', (_case, path, picked, sent) => {
    const part = filePart(new PickedFile(picked, path, 'png', 'image/png'));
    expect(part.name).toBe(sent);
    expect(part.type).toBe('application/octet-stream');
  });
});
