/*
 * Walks the wizard for a new promotion as the user 'klub', from target to type to form. A step's
 * next button is disabled until a choice is made, so each test presses its way forward in that
 * order. The tests cover moving back and forth, leaving through the cancel question, the form's
 * checks and the linked region sheets. None of them completes a creation: the one that presses
 * "Buat Promo" expects the checks to stop it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { NewPromotionPage } from '@/features/promotions/pages/new-promotion-page';

import { renderPage, startPageSession } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

const session = startPageSession();
beforeEach(() => session().signIn('klub'));

const open = () => renderPage(RouteNames.transfermarketNewPromo, NewPromotionPage);
/**
 * Lets the session's requests finish inside `act`, so that the updates they cause are on the
 * screen before the next expectation.
 */
const settled = () => act(() => session().idle());

describe('the new-promotion wizard', () => {
  it('moves forward only after a choice, with each step title, and back again', () => {
    // The spy records calls and still runs the real method. It tells a step back inside the wizard
    // from leaving the page.
    const back = jest.spyOn(navigationService, 'back');
    open();
    expect(screen.getByText('Pilih Target Promosi')).toBeOnTheScreen();
    expect(screen.getByTestId('new-promo.target-next')).toBeDisabled();

    fireEvent.press(screen.getByTestId('new-promo.target.pelatih'));
    expect(screen.getByTestId('new-promo.target-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('new-promo.target-next'));
    expect(screen.getByText('Tipe Promosi')).toBeOnTheScreen();
    expect(screen.getByText('Buka Seleksi')).toBeOnTheScreen();
    // The target decides which types are offered: for 'pelatih' there is the selection but no
    // new-student type.
    expect(screen.queryByText('Siswa Baru')).toBeNull();
    expect(screen.getByTestId('new-promo.type-next')).toBeDisabled();

    fireEvent.press(screen.getByTestId('new-promo.type.2'));
    fireEvent.press(screen.getByTestId('new-promo.type-next'));
    expect(screen.getByText('Form Seleksi')).toBeOnTheScreen();
    expect(screen.getByText('Buat Promo')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('new-promo.back'));
    expect(screen.getByText('Tipe Promosi')).toBeOnTheScreen();
    // Going back from the form keeps the chosen type, so the next button is enabled at once.
    expect(screen.getByTestId('new-promo.type-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('new-promo.back'));
    // Passing the target step again clears the type, even though the target itself was not
    // changed, so the next button is disabled once more.
    fireEvent.press(screen.getByTestId('new-promo.target-next'));
    expect(screen.getByTestId('new-promo.type-next')).toBeDisabled();
    // Up to here the wizard went back twice, from form to type and from type to target, without
    // touching the navigation. Of the two presses that follow, the first returns to the target
    // step and the second, made on the first step, leaves the page, hence exactly one call.
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('new-promo.back'));
    fireEvent.press(screen.getByTestId('new-promo.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('asks before "Batal" leaves; "Tidak" keeps the wizard where it was', async () => {
    const back = jest.spyOn(navigationService, 'back');
    open();
    fireEvent.press(screen.getByTestId('new-promo.target.pemain'));
    fireEvent.press(screen.getByTestId('new-promo.target-next'));
    fireEvent.press(screen.getByTestId('new-promo.cancel'));
    // The question appears asynchronously, so the test waits for it with a `findBy` query.
    expect(await screen.findByText('Konfirmasi Pembatalan')).toBeOnTheScreen();
    expect(screen.getByText('Apakah anda ingin membatalkan pembuatan promosi?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tidak'));
    await settled();
    expect(screen.queryByText('Konfirmasi Pembatalan')).toBeNull();
    expect(screen.getByText('Tipe Promosi')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('new-promo.cancel'));
    fireEvent.press(await screen.findByText('Ya'));
    await settled();
    // Only the newest call is compared, so the test leaves open how many came before it. That call
    // passes undefined, so no result goes back to the route underneath.
    expect(back.mock.calls.at(-1)).toEqual([undefined]);
  });

  it('checks the new-student form before sending: one fixed slot, the messages, nothing sent', async () => {
    open();
    fireEvent.press(screen.getByTestId('new-promo.target.pemain'));
    fireEvent.press(screen.getByTestId('new-promo.target-next'));
    fireEvent.press(screen.getByTestId('new-promo.type.1'));
    fireEvent.press(screen.getByTestId('new-promo.type-next'));
    expect(screen.getByText('Form Siswa Baru')).toBeOnTheScreen();
    // The form starts with one schedule slot, and that slot cannot be removed while it is the only
    // one.
    expect(screen.getByTestId('new-student.schedule-0.remove')).toBeDisabled();
    expect(screen.getByText('Tidak ada Biaya Tambahan')).toBeOnTheScreen();
    // The city stays locked as long as no province has been picked.
    expect(screen.getByTestId('new-student.city')).toBeDisabled();

    // The field takes plain digits and shows them as rupiah with a dot between the thousands.
    fireEvent.changeText(screen.getByTestId('new-student.start-up-fee'), '150000');
    expect(screen.getByTestId('new-student.start-up-fee')).toHaveDisplayValue('Rp150.000');
    // Adds a fee row that is left empty, which accounts for two of the eight messages counted
    // below.
    fireEvent.press(screen.getByText('Tambah Biaya'));
    expect(screen.queryByText('Tidak ada Biaya Tambahan')).toBeNull();

    fireEvent.press(screen.getByText('Buat Promo'));
    await settled();
    // A string query matches the whole text, so this count does not include the longer message
    // that ends in the same words.
    expect(screen.getAllByText('Tidak boleh kosong')).toHaveLength(4);
    // Location, address, day, two times, monthly fee, the extra fee's name and amount.
    expect(screen.getAllByText('Masukan tidak boleh kosong')).toHaveLength(8);
    // Filtering by method leaves out any reading request to the same path; an empty result proves
    // that the failed checks held back the creation.
    expect(requestsTo(session(), '/promotions').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('picks a village through the linked region sheets', async () => {
    open();
    fireEvent.press(screen.getByTestId('new-promo.target.pemain'));
    fireEvent.press(screen.getByTestId('new-promo.target-next'));
    fireEvent.press(screen.getByTestId('new-promo.type.1'));
    fireEvent.press(screen.getByTestId('new-promo.type-next'));
    // The order matters, because each sheet depends on the region picked before it.
    for (const [field, typed, name] of [
      ['province', 'jawa b', 'Jawa Barat'],
      ['city', 'kota band', 'Kota Bandung'],
      ['district', 'cob', 'Coblong'],
      ['village', '', 'Dago'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`new-student.${field}`));
      await settled();
      const sheet = `new-student.${field}.sheet`;
      fireEvent.changeText(screen.getByTestId(`${sheet}.search`), typed);
      // With no second item the text typed has narrowed the sheet to one match, so pressing item 0
      // cannot pick a wrong region.
      expect(screen.queryByTestId(`${sheet}.item-1`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${sheet}.item-0`));
      await settled();
      // `exact: false` accepts the name as a part of the field's text, which may hold more than
      // the name.
      expect(screen.getByTestId(`new-student.${field}`)).toHaveTextContent(name, { exact: false });
    }
    // Shows that the province picked first is sent along when the cities are requested.
    expect(requestsTo(session(), '/village/city').at(-1)?.query).toContain('province_id=32');
  });

  it('shows a failed region load in the sheet and keeps what was typed', async () => {
    // Added before the page opens, so the failure hits the first province request whenever the
    // form makes it.
    session().backend.faults.add({ path: '/api/village/province', status: 500, times: 1 });
    open();
    fireEvent.press(screen.getByTestId('new-promo.target.pemain'));
    fireEvent.press(screen.getByTestId('new-promo.target-next'));
    fireEvent.press(screen.getByTestId('new-promo.type.1'));
    fireEvent.press(screen.getByTestId('new-promo.type-next'));
    // Typed before the sheet opens and read again at the end, so a form reset by the failed load
    // would show up here.
    fireEvent.changeText(screen.getByTestId('new-student.location'), 'Lapangan Sabuga');
    fireEvent.press(screen.getByTestId('new-student.province'));
    expect(await screen.findByText('Gagal memuat data')).toBeOnTheScreen();
    expect(screen.queryByTestId('new-student.province.sheet.item-0')).toBeNull();
    expect(screen.getByTestId('new-student.location')).toHaveDisplayValue('Lapangan Sabuga');
  });
});
