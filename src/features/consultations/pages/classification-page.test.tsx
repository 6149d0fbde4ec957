/*
 * Renders the classification page against a dev backend and checks what it shows while loading,
 * after a summary, after a failure, and when working-hours rows are edited. Each test starts
 * signed in, changes the backend's state or faults first if it needs to, then calls `renderPage`
 * and waits for the answer to show. Afterwards the overlay host, the controller registry and the
 * flavor are reset, so that one test does not leave them changed for the next.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { RouteNames } from '@/core/navigation/route-names';
import { ClassificationPage } from '@/features/consultations/pages/classification-page';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

import { classificationBag } from '../../../../tests/dev-backend/routes/consultant-classification';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

/**
 * A function, not the session itself: call `session()` inside a hook or a test to get the current
 * one.
 */
const session = fileTestSession({ appClient: true });
beforeEach(() => {
  setFlavor(Flavor.dev);
  session().signIn('pelatih');
});
afterEach(() => {
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  resetFlavorForTests();
});

/**
 * Looks the entry up at each call. A test that changes it must do so before `renderPage`, or the
 * page's first request may be answered without the change.
 */
const summary = () => classificationBag(session().backend.state).summaries.get(2)!;

function renderPage() {
  const name = RouteNames.consultationClassification;
  // A route context takes the place of a navigator, and its random key gives each render a route
  // of its own. OverlayHost stands beside the page to give its overlays somewhere to appear.
  return render(
    <NavigationRouteContext.Provider value={{ key: `${name}-${Math.random()}`, name, params: {} }}>
      <ClassificationPage />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

const text = (testID: string) => screen.getByTestId(testID);

describe('the classification page', () => {
  it('shows the empty registration until the summary arrives, then the income, class and balance', async () => {
    // Holding the answer makes the empty state last long enough to be checked.
    const held = session().hold('/api/consultation/classification/my');
    renderPage();
    expect(text('classification.incomes')).toHaveTextContent(
      'Rp 0 selama menjadi Zelvo Academy Dev',
    );
    expect(text('classification.class-name')).toHaveTextContent('Klasifikasi : -');
    expect(text('classification.level-from')).toHaveTextContent('0');
    expect(text('classification.level-to')).toHaveTextContent('Maks');
    held.release();
    await waitFor(() =>
      expect(text('classification.incomes')).toHaveTextContent(
        'Rp 6.900.000 selama menjadi Zelvo Academy Dev',
      ),
    );
    // The class and level come from the same summary as the income waited for above, so they can
    // be read at once.
    expect(text('classification.class-name')).toHaveTextContent('Klasifikasi : Madya');
    // 150.000 with 11% added makes 166.500.
    expect(text('classification.price')).toHaveTextContent(
      'Harga per konsultasi: Rp 166.500 (Harga sudah termasuk pajak 11%)',
    );
    expect(text('classification.level-to')).toHaveTextContent('70');
    expect(text('classification.level-sentence')).toHaveTextContent(
      'Selesaikan 24x konsultasi untuk naik kelas Utama.',
    );
    expect(text('classification.wallet')).toHaveTextContent('Total Saldo : Rp 1.250.000');
    // The pattern ends at the digit, so the fields inside a row, such as
    // "classification.row-0.day", are not counted.
    expect(screen.getAllByTestId(/^classification\.row-\d$/)).toHaveLength(3);
  });

  it.each([
    [0, true],
    [null, false],
  ])('with the status %p shows only the notice: %p', async (status, notice) => {
    // Null in the table means the field is left out of the answer, not sent as null.
    if (status === null) delete summary().registration.status;
    else summary().registration.status = status;
    renderPage();
    await waitFor(() =>
      expect(requestsTo(session(), '/consultation/classification/my')).toHaveLength(1),
    );
    // The request having been sent is not enough: a missing notice proves something only after the
    // answer has been handled.
    await session().idle();
    if (notice) {
      expect(await screen.findByTestId('classification.deactivated')).toHaveTextContent(
        'Fitur konsultasi Anda telah dinonaktifkan oleh Zelvo Academy Dev.',
      );
      expect(screen.queryByTestId('classification.schedules')).toBeNull();
    } else {
      expect(await screen.findByText('Klasifikasi : Madya')).toBeOnTheScreen();
      expect(screen.queryByTestId('classification.deactivated')).toBeNull();
    }
  });

  it('offers to try again when the first summary fails', async () => {
    // Fails one request only, so the press on retry can succeed.
    session().backend.faults.add({
      path: '/api/consultation/classification/my',
      status: 500,
      times: 1,
    });
    renderPage();
    fireEvent.press(await screen.findByTestId('classification.retry'));
    expect(await screen.findByText('Klasifikasi : Madya')).toBeOnTheScreen();
    expect(screen.queryByTestId('classification.error')).toBeNull();
  });

  it('at the top class fills the bar, reads "Maks" and says so', async () => {
    summary().registration.consultation_classification = {
      id: 3,
      name: 'Utama',
      passing_grade: 70,
      pricing: 250000,
    };
    renderPage();
    expect(await screen.findByText('Klasifikasi : Utama')).toBeOnTheScreen();
    expect(text('classification.level-to')).toHaveTextContent('Maks');
    // A progress of 1 is reported as Math.round(1 * 100) = 100.
    expect(text('classification.level-bar').props.accessibilityValue).toMatchObject({ now: 100 });
    expect(text('classification.level-sentence')).toHaveTextContent(
      'Anda sudah berada di kelas tertinggi.',
    );
  });

  it('lines up a working-hours row on its boxes, whichever label takes two lines', async () => {
    renderPage();
    const row = await screen.findByTestId('classification.row-0');
    // The test renderer does no layout, so the style that aligns the boxes is checked instead;
    // `flatten` merges the style array first.
    expect(StyleSheet.flatten(row.props.style).alignItems).toBe('flex-end');
  });

  it('adds a row, chooses its day and removes it without a request', async () => {
    summary().registration.schedules = [];
    renderPage();
    expect(await screen.findByText('Jadwal Konsultasi Belum Tersedia')).toBeOnTheScreen();
    fireEvent.press(text('classification.add'));
    expect(text('classification.row-0.day')).toHaveTextContent(/^Pilih Hari/);
    fireEvent.press(text('classification.row-0.day'));
    fireEvent.press(screen.getByTestId('classification.row-0.day.item-1'));
    // Matched from the start only, so the field's text may hold more than the day's name.
    expect(text('classification.row-0.day')).toHaveTextContent(/^Selasa/);
    fireEvent.press(text('classification.row-0.remove'));
    expect(await screen.findByText('Jadwal Konsultasi Belum Tersedia')).toBeOnTheScreen();
    // The row was never saved, so removing it concerns the page alone.
    expect(session().backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });
});
