/*
 * Renders the remote-image widget and the picked-file preview and finds what they drew by test id.
 * The first group covers AppNetworkImage while it loads, after a failure and without a given
 * ratio; the second checks which view FilePreview picks for an extension. A picture counts as
 * loading until a test fires an event on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickedFile } from '@/core/files/picked-file';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { FilePreview } from '@/widgets/images/picked-file-preview';

describe('AppNetworkImage', () => {
  it.each([
    [undefined, 'network-image.progress', 'network-image.blurhash'],
    ['LEHV6nWB2yA', 'network-image.blurhash', 'network-image.progress'],
  ])('with hash %j shows %s while loading', (hash, shown, hidden) => {
    render(<AppNetworkImage url="https://cdn.test/a.png" blurHash={hash} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it.each([undefined, 'LEHV6nWB2yA'])(
    'shows the quiet placeholder, not an error icon, for a broken address (hash %j)',
    (hash) => {
      render(<AppNetworkImage url="https://cdn.test/broken.png" blurHash={hash} />);
      // The error event is fired by hand, so the case does not wait for a real request to fail.
      fireEvent(screen.getByTestId('network-image.image'), 'error', {
        nativeEvent: { error: 'not found' },
      });
      expect(screen.getByTestId('network-image.error')).toBeTruthy();
      expect(screen.getByTestId('icon.image')).toBeTruthy();
      expect(screen.queryByTestId('icon.error')).toBeNull();
      expect(screen.queryByTestId('network-image.progress')).toBeNull();
    },
  );

  it('keeps a 16:9 box when no ratio is given', () => {
    render(<AppNetworkImage url="https://cdn.test/a.png" />);
    // The style prop may be one object or nested arrays; wrapping and flattening it gives one list
    // to search.
    const style = [screen.getByTestId('network-image').props.style].flat(3);
    expect(style).toEqual(
      expect.arrayContaining([expect.objectContaining({ aspectRatio: 16 / 9 })]),
    );
  });
});

describe('FilePreview', () => {
  // Every case has a path, so an empty box comes from the extension alone: "PNG" and "jpeg" match
  // no case of the exact comparison and fall to the default.
  it.each([
    ['png', 'file-preview.image'],
    ['jpg', 'file-preview.image'],
    ['mp4', 'lesson-player.video'],
    ['PNG', 'file-preview.empty'],
    ['MP4', 'file-preview.empty'],
    ['jpeg', 'file-preview.empty'],
    ['pdf', 'file-preview.empty'],
  ])('extension %j shows %s', (extension, testID) => {
    render(
      <FilePreview
        file={new PickedFile(`a.${extension}`, `file:///x/a.${extension}`, extension)}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
