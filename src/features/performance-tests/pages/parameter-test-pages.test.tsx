/*
 * Tests the start page and the technique, physical and SCAT forms against the backend of one
 * shared test session. Most form tests first call `registeredTest`, which puts a controller into
 * the registry as the start page would; the rendered form then finds it there. The session lives
 * for the whole file, while backend, sign-in, registry and spies are renewed around each test so
 * that none sees another's state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppContainer } from '@/core/base/app-container';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, setFlavor } from '@/core/config/flavor';
import { PlayerPosition } from '@/core/models/id-name-record';
import { RouteNames } from '@/core/navigation/route-names';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { PickedFile } from '@/core/files/picked-file';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { signInWithoutPosition } from '../../../../tests/support/player-without-position';
import { ParameterTestController } from '../controllers/parameter-test-controller';
import type { VideoPicker } from '../models/video-picker';
import { PhysicFormPage, TechniqueFormPage } from './item-form-pages';
import { MentalFormPage } from './mental-form-page';
import { ParameterTestPage } from './parameter-test-page';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

let session: TestSession;
/**
 * Records navigation, so a test can check where the app would go without rendering the next page.
 * Renewed before each test because `restoreAllMocks` removes it.
 */
let push: jest.SpyInstance;
/**
 * What the next pick returns; null plays a cancelled one.
 */
let picked: PickedFile | null;

/**
 * Both functions read `picked` when called, not when the picker is built, so a test can change the
 * outcome between two presses.
 */
const picker: VideoPicker = {
  capture: async () => picked,
  choose: async () => picked,
};

beforeAll(async () => {
  setFlavor(Flavor.dev);
  session = await startTestSession();
});
afterAll(() => session.close());

// The reset comes first, so requests recorded in an earlier test are gone. Nothing after it may
// send one, because a test below expects the list of requests to be empty. The player has no
// position, which the start page test needs in order to begin with "Belum dipilih".
beforeEach(async () => {
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
  signInWithoutPosition(session);
  await SessionStore.write(StorageKeys.guidePerformanceTest, true);
  push = spyOnPush();
  picked = null;
});

afterEach(() => {
  // After the screen is gone: the finished test's dialog stays until then.
  resetOverlayHostForTests();
  // The registry outlives the rendered screen. A controller left in it would be reused by the next
  // form, and the tests of a form opened without the start page would find an open test.
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

const settings = { tutorialVideoUrl: '', productSiteUrl: '', documentUrl: (path: string) => path };

/** The controller the start page would register, with its start-up lists arrived. */
async function registeredTest(): Promise<ParameterTestController> {
  // The route key need not be a real route, since the form pages ask for the controller by its
  // class.
  const controller = pageControllerRegistry.obtain(
    'test-route',
    new ParameterTestController(undefined, {
      api: session.api,
      settings,
      videoPicker: picker,
      dismissKeyboard: () => undefined,
    }),
  );
  // Waits for "not loading" rather than for success, so the test with a failing list gets through
  // here as well. Technique items aren't awaited: they are loaded separately, after a position is
  // chosen.
  await waitFor(() => {
    expect(controller.loads.physic).not.toBe('loading');
    expect(controller.loads.mental).not.toBe('loading');
  });
  return controller;
}

describe('the start page', () => {
  it('says the tutorial is not there yet in a build without its address, not that it failed', () => {
    render(<ParameterTestPage />);
    const area = screen.getByTestId('parameter-test.video-missing');
    expect(within(area).getByText('Video tutorial belum tersedia')).toBeTruthy();
    expect(screen.queryByText('Tidak dapat memainkan video')).toBeNull();
  });

  // Takes the two conditions one at a time: the box alone must leave the button disabled, and the
  // position then enables it.
  it('keeps "Isi Hasil" grey and inert until the box is checked and a position chosen', async () => {
    render(<ParameterTestPage />);
    const fill = screen.getByTestId('parameter-test.fill');
    expect(screen.getByTestId('parameter-test.position')).toHaveTextContent(/Belum dipilih/);
    fireEvent.press(screen.getByTestId('parameter-test.agreement'));
    expect(fill).toBeDisabled();

    fireEvent.press(screen.getByTestId('parameter-test.position'));
    // `findByTestId` waits for the entry, which isn't there right after the press.
    fireEvent.press(await screen.findByTestId('parameter-test.position.item-8'));
    expect(screen.getByTestId('parameter-test.position')).toHaveTextContent(/Penyerang Tengah/);
    expect(fill).toBeEnabled();

    fireEvent.press(fill);
    await waitFor(() => expect(push).toHaveBeenCalledWith(RouteNames.testParametersTechnique));
  });
});

// No controller is registered here, so the page has to fall back to one that isn't open.
it.each([
  ['technique', TechniqueFormPage, 'technique-form'],
  ['mental', MentalFormPage, 'mental-form'],
] as const)('a %s form opened without the start page says so and loads nothing', (_l, Page, id) => {
  render(<Page />);
  expect(
    screen.getByText('Tes parameter belum dimulai. Buka dari menu Tes Parameter.'),
  ).toBeTruthy();
  expect(screen.queryByTestId(`${id}.action`)).toBeNull();
  // Shows that this fallback controller stays idle, not merely that the page hides its lists.
  expect(session.backend.requests).toEqual([]);
});

describe('the technique form', () => {
  // Repeats what happens before the form opens: a position is chosen, then the items are loaded.
  // `act` lets the resulting updates finish before the first render.
  async function techniqueForm(): Promise<ParameterTestController> {
    const controller = await registeredTest();
    controller.choosePosition(new PlayerPosition({ id: 9, name: 'Penyerang Tengah' }));
    await act(() => controller.loadTechniqueItems());
    render(<TechniqueFormPage />);
    return controller;
  }

  it('shows each item with its score hint, and no score field where none is asked', async () => {
    await techniqueForm();
    expect(screen.getByTestId('technique-form.item-2')).toHaveTextContent(/Dribbling Slalom/);
    expect(screen.getByTestId('technique-form.item-2.score').props.placeholder).toBe('5 - 60');
    expect(screen.getByText('detik')).toBeTruthy();
    expect(screen.queryByTestId('technique-form.item-3.score')).toBeNull();
  });

  // 61 is one above the upper limit in the hint "5 - 60", so the range message appears. The fields
  // left blank give the other message; their number isn't fixed, hence the loose count.
  it('stays with the messages of what is missing or out of range', async () => {
    await techniqueForm();
    fireEvent.changeText(screen.getByTestId('technique-form.item-2.score'), '61');
    fireEvent.press(screen.getByTestId('technique-form.action'));
    expect(screen.getByText('Nilai tidak boleh lebih dari 60.')).toBeTruthy();
    expect(screen.getAllByText('Tidak boleh kosong.').length).toBeGreaterThan(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('takes a picked video for the link, and asks again once a later pick is cancelled', async () => {
    const controller = await techniqueForm();
    picked = new PickedFile('tembakan.mp4', 'file:///cache/tembakan.mp4', 'video/mp4', 'video/mp4');
    fireEvent.press(screen.getByTestId('technique-form.item-3.gallery'));
    await waitFor(() =>
      expect(screen.getByTestId('technique-form.item-3.link').props.placeholder).toBe(
        'File video dipilih.',
      ),
    );
    expect(screen.getByTestId('technique-form.item-3.link').props.editable).toBe(false);
    expect(controller.entriesOf('technique')[3]?.videoAnswer?.hasVideo).toBe(true);

    // A cancelled pick must clear the earlier file, not keep it. The file came from the gallery
    // and the cancel from the camera, which shows that both icons write to the same answer.
    picked = null;
    fireEvent.press(screen.getByTestId('technique-form.item-3.camera'));
    await waitFor(() =>
      expect(screen.getByTestId('technique-form.item-3.link').props.editable).toBe(true),
    );
    expect(controller.entriesOf('technique')[3]?.videoAnswer?.hasVideo).toBe(false);
  });
});

describe('a form whose list failed to load', () => {
  it('offers a retry instead of an empty form that would let the test through', async () => {
    // Has to be added before `registeredTest`, whose controller starts loading at once. With
    // `times: 1` only the first request fails, so the retry succeeds.
    session.backend.faults.add({
      path: '/api/performance/2/items',
      status: 500,
      body: { message: 'Server sibuk' },
      times: 1,
    });
    await registeredTest();
    render(<PhysicFormPage />);
    expect(screen.getByTestId('physic-form.failed')).toBeTruthy();
    // The action stays in the app bar after a failed load, so it is pressed here to show that it
    // doesn't lead on.
    fireEvent.press(screen.getByTestId('physic-form.action'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('physic-form.retry'));
    expect(await screen.findByTestId('physic-form.item-5')).toBeTruthy();
  });
});

describe('the SCAT form', () => {
  it('marks only the unanswered question and keeps the last answer chosen', async () => {
    const controller = await registeredTest();
    render(<MentalFormPage />);
    // Answers indexes 0 to 14 except 6, so exactly one error is expected, and it must belong to
    // that question.
    for (let index = 0; index < 15; index++) {
      if (index !== 6) fireEvent.press(screen.getByTestId(`scat.question-${index}.answer-0`));
    }
    // Question 2 already has answer 0 from the loop; it moves to 1 and then to 2, and the last
    // choice has to win.
    fireEvent.press(screen.getByTestId('scat.question-2.answer-1'));
    fireEvent.press(screen.getByTestId('scat.question-2.answer-2'));
    fireEvent.press(screen.getByTestId('mental-form.action'));

    expect(screen.getByTestId('scat.question-6.error')).toHaveTextContent('Harus diisi');
    expect(screen.getAllByText('Harus diisi')).toHaveLength(1);
    expect(screen.getByTestId('scat.question-2.answer-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Index 0 is shown to the user as number 1.
    expect(screen.getByTestId('scat.question-0')).toHaveTextContent(/^1\. /);
    expect(controller.sending).toBe(false);
  });

  it('ends with a dialog that a back press does not close', async () => {
    const controller = await registeredTest();
    // Submits directly, without filling in the form, since only the state after sending matters
    // here.
    await act(() => controller.submit());
    const backHandlers: ((event: never) => boolean | null | undefined)[] = [];
    // Collects the back handlers so the test can call them itself. It has to be in place before
    // the render, which is when the dialog registers its handler.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => undefined };
    });
    // The dialog is drawn by `OverlayHost` and not inside the page, so the host must be rendered
    // too.
    render(
      <>
        <MentalFormPage />
        <OverlayHost />
      </>,
    );
    const dialog = await screen.findByTestId('test-submit.dialog');
    expect(dialog).toHaveTextContent(/Permintaan Verifikasi Berhasil!/);
    expect(screen.getByText('Klik "Selesai" untuk kembali ke Profil')).toBeTruthy();
    // The newest handler is the one React Native asks first on a back press, and true means it was
    // handled, so no other handler runs and the screen stays.
    expect(backHandlers.at(-1)?.({} as never)).toBe(true);
    // A tap outside the dialog lands on the barrier, the second way to dismiss it that must have
    // no effect.
    fireEvent.press(screen.getByTestId('app-dialog.barrier'));
    expect(screen.getByTestId('test-submit.dialog')).toBeTruthy();
  });
});
