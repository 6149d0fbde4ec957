/*
 * Checks how a chooser's answer becomes a picked file, first on the file type alone and then
 * through the pickers that call the Expo modules. The native choosers are replaced by spies with
 * prepared answers, so no real dialog opens. Cancelling, a refused file and a refused permission
 * all have to end in null rather than an error.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { onSnackbar } from '@/core/base/snackbar';
import { pickDocument, pickImageFile, pickMedia } from '@/widgets/fields/media-pickers';
import { extensionOf, PickedFile } from '@/core/files/picked-file';

/**
 * Builds a successful answer with one file. The media type is image/png whatever the name, so a
 * test that varies the name shows what the name alone decides.
 */
function chooserResult(
  name: string,
  uri = `file:///cache/${name}`,
): DocumentPicker.DocumentPickerResult {
  return { canceled: false, assets: [{ name, uri, mimeType: 'image/png', lastModified: 0 }] };
}

describe('PickedFile', () => {
  // The extension is what follows the last dot, with its case kept: "arsip.tar.gz" gives "gz". A
  // name without a dot is returned whole, as "README" shows.
  it.each([
    ['foto.png', 'png'],
    ['FOTO.PNG', 'PNG'],
    ['arsip.tar.gz', 'gz'],
    ['README', 'README'],
    ['.env', 'env'],
  ])('extension of %j is %j', (name, expected) => {
    expect(extensionOf(name)).toBe(expected);
    expect(PickedFile.fromPickerResult(chooserResult(name))?.extension).toBe(expected);
  });

  it('takes the first file of a chooser result and nothing of a cancelled one', () => {
    const file = PickedFile.fromPickerResult(chooserResult('a.jpg', 'file:///x/a.jpg'));
    expect(file).toMatchObject({ name: 'a.jpg', path: 'file:///x/a.jpg', extension: 'jpg' });
    expect(PickedFile.fromPickerResult({ canceled: true, assets: null })).toBeNull();
  });

  it('stands for no file without a name or a path, and refuses to upload then', () => {
    expect(PickedFile.empty.isEmpty).toBe(true);
    // A name alone is not enough: with a null path the file still counts as empty.
    expect(new PickedFile('a.png', null).isEmpty).toBe(true);
    expect(() => PickedFile.empty.toFile()).toThrow();
    const upload = new PickedFile('a.png', 'file:///x/a.png', 'png', 'image/png').toFile();
    expect(upload).toMatchObject({ path: 'file:///x/a.png', name: 'a.png', type: 'image/png' });
  });
});

describe('pickers', () => {
  // Puts the real picker functions back, so a prepared answer can't leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Upper-case "JPG" passes while "jpeg" is refused, so case is ignored but the spelling of the
  // extension matters. The pdf is refused although its answer also says image/png.
  it.each([
    ['foto.png', true],
    ['foto.JPG', true],
    ['foto.jpeg', false],
    ['dokumen.pdf', false],
  ])('the image chooser accepts %j: %j', async (name, accepted) => {
    const spy = jest
      .spyOn(DocumentPicker, 'getDocumentAsync')
      .mockResolvedValue(chooserResult(name));
    const file = await pickImageFile();
    expect(file !== null).toBe(accepted);
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ multiple: false }));
  });

  it('gives null when the chooser is cancelled', async () => {
    jest
      .spyOn(DocumentPicker, 'getDocumentAsync')
      .mockResolvedValue({ canceled: true, assets: null });
    expect(await pickDocument()).toBeNull();
  });

  // For gallery media the `extension` field carries the full media type, "video/mp4", and not the
  // "mp4" that the name would give.
  it('reads a gallery video with its media type as third text', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///g/clip.mp4',
          fileName: 'clip.mp4',
          mimeType: 'video/mp4',
          width: 1,
          height: 1,
        },
      ],
    });
    expect(await pickMedia('gallery', 'video')).toMatchObject({
      name: 'clip.mp4',
      path: 'file:///g/clip.mp4',
      extension: 'video/mp4',
    });
  });

  it.each(['image', 'video'] as const)(
    'opens no camera for a %s when its permission is refused, and says so',
    async (kind) => {
      const shown: string[] = [];
      // Listens before the pick starts, so the message shown during it is caught.
      const stop = onSnackbar((snackbar) => shown.push(`${snackbar.title}: ${snackbar.message}`));
      jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue({
        granted: false,
        status: 'denied',
        canAskAgain: true,
        expires: 'never',
      } as never);
      const launch = jest.spyOn(ImagePicker, 'launchCameraAsync');
      expect(await pickMedia('camera', kind)).toBeNull();
      stop();
      expect(launch).not.toHaveBeenCalled();
      expect(shown).toEqual(['Informasi: Izin kamera belum diberikan.']);
    },
  );
});
