/*
 * Runs the region picker sheets against a test backend session. One group renders the province
 * sheet alone in its loading, empty and filled states; the other mounts OverlayHost and drives the
 * whole flow by taps and back navigation, checking both the result and the requests sent. The
 * session is shared by all tests, so the overlay host, the request log and the sign-in are set up
 * again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { navigationService } from '@/core/navigation/navigation-service';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import {
  openProvincePicker,
  pickProvinceThenCity,
  ProvincePickerSheet,
  type CityListHost,
  type ProvinceListHost,
} from '@/widgets/region/region-picker-sheets';
import { Province } from '@/core/models/region-records';
import { RegionService } from '@/domain/regions/services/region-service';
import { startTestSession, type TestSession } from '../../../tests/support/test-session';

let harness: TestSession;
let service: RegionService;

beforeAll(async () => {
  harness = await startTestSession();
  service = new RegionService(harness.api);
});
afterAll(() => harness.close());
beforeEach(() => {
  resetOverlayHostForTests();
  // Setting the length to 0 empties the log in place, so the backend and the tests go on using the
  // same array. Without it, the city calls of one test would count in the next.
  harness.backend.requests.length = 0;
  harness.signIn('pemain');
});

/**
 * Has to be observable: the sheets are observers and re-render only when observed fields change.
 */
function formHost(): ProvinceListHost & CityListHost {
  return observable({ provincesLoading: false, provinces: [], citiesLoading: false, cities: [] });
}

async function loadProvinces(host: ProvinceListHost) {
  runInAction(() => (host.provincesLoading = true));
  const page = await service.getProvincesPaged();
  // The code after an await no longer belongs to an earlier action, so these writes need their
  // own; list and flag change together, and no render sees one without the other.
  runInAction(() => {
    host.provinces = page.data ?? [];
    host.provincesLoading = false;
  });
}

async function loadCities(province: Province) {
  const page = await service.getCitiesPaged(province.id);
  return page.data ?? [];
}

describe('ProvincePickerSheet', () => {
  // The loading case holds a province on purpose, to prove that the spinner wins over items that
  // are already there.
  it.each([
    [{ provincesLoading: true, provinces: [new Province({ id: 1, name: 'Bali' })] }, 'loading'],
    [{ provincesLoading: false, provinces: [] }, 'empty'],
  ])('%j shows only its %s state', (state, kind) => {
    render(<ProvincePickerSheet controller={observable(state)} />);
    expect(screen.getByText('Pilih Provinsi')).toBeTruthy();
    expect(screen.queryByTestId('province-sheet.list')).toBeNull();
    if (kind === 'loading') {
      expect(screen.getByTestId('province-sheet.loading')).toBeTruthy();
      expect(screen.queryByText('Tidak ada data provinsi')).toBeNull();
    } else {
      expect(screen.getByText('Tidak ada data provinsi')).toBeTruthy();
    }
  });

  it('shows the provinces loaded from the backend, "-" for one without name', async () => {
    const host = formHost();
    render(<ProvincePickerSheet controller={host} />);
    await act(() => loadProvinces(host));
    expect(screen.getByText('Jawa Barat')).toBeTruthy();
    // The push changes the observable array in place, and the open sheet must pick it up without a
    // new array being assigned.
    act(() => runInAction(() => host.provinces.push(new Province({ id: 99 }))));
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('province then city', () => {
  it('loads the chosen province cities into the city sheet and completes with the city', async () => {
    const host = formHost();
    await loadProvinces(host);
    render(<OverlayHost />);
    let result: Awaited<ReturnType<typeof pickProvinceThenCity>> | undefined;
    let flow!: Promise<void>;
    act(() => {
      // The flow can't be awaited here because it waits for the taps below; it is kept and awaited
      // after the city has been chosen.
      flow = pickProvinceThenCity(host, loadCities).then((value) => {
        result = value;
      });
    });
    fireEvent.press(await screen.findByText('Jawa Barat'));
    expect(await screen.findByText('Pilih Kota')).toBeTruthy();
    fireEvent.press(await screen.findByText('Kota Bandung'));
    await act(() => flow);
    expect(result?.province.name).toBe('Jawa Barat');
    expect(result?.city.name).toBe('Kota Bandung');
    // The path filter keeps other requests out of the comparison, which then proves a single city
    // call carrying the id of the tapped province.
    const cityCalls = harness.backend.requests.filter((r) => r.path === '/api/village/city');
    expect(cityCalls.map((r) => r.query.replace(/^\?/, ''))).toEqual([
      'option=select&province_id=32',
    ]);
  });

  it('ends when the province sheet is dismissed: no cities are loaded', async () => {
    const host = formHost();
    await loadProvinces(host);
    render(<OverlayHost />);
    let flow!: Promise<unknown>;
    act(() => {
      flow = pickProvinceThenCity(host, loadCities);
    });
    await screen.findByText('Pilih Provinsi');
    // Going back without a value closes the sheet with nothing, which the flow turns into null.
    act(() => navigationService.back());
    await expect(flow).resolves.toBeNull();
    expect(screen.queryByText('Pilih Kota')).toBeNull();
    expect(harness.backend.requests.some((r) => r.path === '/api/village/city')).toBe(false);
  });

  it('a tapped province closes its sheet with that province', async () => {
    const host = formHost();
    await loadProvinces(host);
    render(<OverlayHost />);
    let opened!: Promise<Province | undefined>;
    act(() => {
      opened = openProvincePicker(host);
    });
    fireEvent.press(await screen.findByText('Bali'));
    // The promise settles with the tapped Province record itself, so its id can be read directly.
    await waitFor(async () => expect((await opened)?.id).toBe(51));
  });
});
