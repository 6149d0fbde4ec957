/*
 * Renders `QrCameraView` against a fake `expo-camera` and checks what appears while the permission
 * is unknown, refused or granted. The fake hook reads the shared `mockCamera` object on every
 * render, so a test has to set `permission` before it calls `view()`. The options and requests
 * recorded on that object are the evidence the assertions use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Linking } from 'react-native';

import { QrCameraView } from '@/widgets/camera/qr-camera-view';

type Permission = { granted: boolean; canAskAgain: boolean } | null;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockCamera = {
  permission: null as Permission,
  request: jest.fn(async () => ({ granted: true })),
  options: [] as unknown[],
};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The id comes after the spread and so replaces the "cam" passed by `view()`; the permission
    // screens keep "cam", which lets a query tell the camera from them.
    CameraView: (props: object) => <View {...props} testID="camera-view.native" />,
    useCameraPermissions: (options: unknown) => {
      mockCamera.options.push(options);
      return [mockCamera.permission, mockCamera.request];
    },
  };
});

const view = () =>
  render(
    <QrCameraView facing="back" torch={false} active onDetected={() => undefined} testID="cam" />,
  );

afterEach(() => {
  // Empties the log, so that `options[0]` is the first render of the running test.
  mockCamera.options.length = 0;
  jest.restoreAllMocks();
});

describe('the QR camera', () => {
  it('asks for the camera permission when it appears and shows no camera until it is granted', () => {
    mockCamera.permission = null;
    view();
    expect(mockCamera.options[0]).toEqual({ request: true });
    expect(screen.queryByTestId('camera-view.native')).toBeNull();
  });

  // With `canAskAgain` true the button calls `request` once and leaves the settings alone; with
  // false it is the other way round.
  it.each([
    ['asks again', true, 'Izinkan Kamera'],
    ['sends the user to the settings once the system no longer asks', false, 'Buka Pengaturan'],
  ])('without the permission says why and %s', (_, canAskAgain, label) => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    mockCamera.permission = { granted: false, canAskAgain };
    view();
    expect(screen.queryByTestId('camera-view.native')).toBeNull();
    expect(screen.getByText('Izin kamera diperlukan untuk memindai kode QR.')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(mockCamera.request).toHaveBeenCalledTimes(canAskAgain ? 1 : 0);
    expect(settings).toHaveBeenCalledTimes(canAskAgain ? 0 : 1);
    // Both rows share this mock, and the second expects zero requests, so the first row's call
    // must not carry over.
    mockCamera.request.mockClear();
  });

  it('shows the camera once the permission is granted', () => {
    mockCamera.permission = { granted: true, canAskAgain: true };
    view();
    expect(screen.getByTestId('camera-view.native')).toBeTruthy();
  });
});
