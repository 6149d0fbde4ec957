/*
 * Exercises the staff's competition list, the event catalogue, the add and edit forms and the
 * date-range picker as a user would. Requests go to a development backend, where a test can plant
 * a one-time answer to get an empty or incomplete list. Checks cover the visible text as well as
 * the requests sent, which also shows when nothing was sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { AllEventsPage } from '@/features/events/pages/all-events-page';
import {
  CompetitionFormPage,
  EventEditPage,
  EventFormPage,
} from '@/features/events/pages/event-form-pages';
import { CompetitionManagePage } from '@/features/events/pages/event-manage-page';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';
import { showOneYearDateRangePicker } from '@/widgets/pickers/date-range-picker';

import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

const session = startPageSession();

describe('the competition list of the staff', () => {
  beforeEach(() => session().signIn('admin'));

  it('shows the empty state, whose button opens the form; a saved form brings the list back', async () => {
    // The empty answer is used up by the first request. The reload after the form then reaches the
    // backend's own data, which holds competition 11.
    session().backend.faults.add({
      path: '/api/events',
      status: 200,
      body: { data: [] },
      times: 1,
    });
    renderPage(RouteNames.competitions, CompetitionManagePage);
    expect(await screen.findByText('Belum ada kompetisi dibuat')).toBeTruthy();
    // The pushed form never opens; the spy answers "success" in its place, which the list takes as
    // saved and so loads again.
    const push = spyOnPush('success');
    fireEvent.press(screen.getByTestId('empty-state.button'));
    expect(push).toHaveBeenCalledWith(RouteNames.competitionsAdd);
    expect(await screen.findByTestId('competitions-manage.row-11.banner')).toBeTruthy();
    await untilSettled(session());
  });

  it('asks before a swiped "Hapus" and removes the competition after "Ya"', async () => {
    renderPage(RouteNames.competitions, CompetitionManagePage);
    // The delete button is pressed directly, without acting out the swipe that would uncover it.
    fireEvent.press(await screen.findByTestId('competitions-manage.row-11.delete'));
    expect(
      await screen.findByText('Apakah anda yakin ingin menghapus Turnamen U-15?'),
    ).toBeTruthy();
    expect(screen.getByText('Hapus Kompetisi')).toBeTruthy();
    // Waiting for the request inside act lets the state changes that follow the press be applied
    // before the checks go on.
    await act(async () => {
      fireEvent.press(screen.getByText('Ya'));
      await waitFor(() => expect(requestsTo(session(), '/events/11/delete')).toHaveLength(1));
    });
    await waitFor(() =>
      expect(screen.queryByTestId('competitions-manage.row-11.banner')).toBeNull(),
    );
    expect(screen.queryByText('Apakah anda yakin ingin menghapus Turnamen U-15?')).toBeNull();
    // Checked again after the row has gone, so a second delete request sent in the meantime would
    // be noticed.
    expect(requestsTo(session(), '/events/11/delete')).toHaveLength(1);
    await untilSettled(session());
  });
});

describe('the event catalogue', () => {
  it('shows the price with tax per person, "-" for what an event lacks, and the empty text', async () => {
    session().signIn('pemain');
    // The first event has a price and a description; the second has null or missing fields, to
    // bring out the fallbacks.
    session().backend.faults.add({
      path: '/api/events',
      status: 200,
      body: {
        data: [
          { id: 1, name: 'Seminar Gizi', price: 100000, additional_description: 'Bawa botol' },
          { id: 2, name: null, price: null },
        ],
      },
      times: 1,
    });
    renderPage(RouteNames.eventsAll, AllEventsPage);
    const priced = await screen.findByTestId('events-all.event-1');
    // The price shown includes 11 percent tax: 100000 + 11000 = 111000.
    expect(within(priced).getByText('Rp 111.000/org')).toBeTruthy();
    expect(within(priced).getByText('Bawa botol')).toBeTruthy();
    const bare = screen.getByTestId('events-all.event-2');
    expect(within(bare).getByText('-/org')).toBeTruthy();
    // A string must match the whole text, so "-/org" is not among the three found here.
    expect(within(bare).getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('Semua Event')).toBeTruthy();
    await untilSettled(session());
  });

  it('says so when nothing is meant for the user', async () => {
    session().signIn('pemain');
    // An empty but successful answer is needed here; a failed request would be a different case.
    session().backend.faults.add({
      path: '/api/events',
      status: 200,
      body: { data: [] },
      times: 1,
    });
    renderPage(RouteNames.eventsAll, AllEventsPage);
    expect(await screen.findByText('Event belum tersedia')).toBeTruthy();
    await untilSettled(session());
  });
});

describe('the event form', () => {
  beforeEach(() => session().signIn('admin'));

  it('checks every field on "Simpan" and sends nothing; the meeting link must be one web address', async () => {
    renderPage(RouteNames.eventsAdd, EventFormPage);
    // The link field exists only while the event is online: it is absent at first, appears with
    // the second choice and goes again with the first.
    expect(screen.queryByTestId('event-form.meeting-url')).toBeNull();
    fireEvent.press(screen.getByTestId('event-form.online-1'));
    // The text ends in a proper web address, so a check that merely searched for one somewhere
    // inside would let it through.
    fireEvent.changeText(screen.getByTestId('event-form.meeting-url'), 'javascript:x http://a.id');
    fireEvent.changeText(screen.getByTestId('event-form.price'), '150000');
    // The field shows the formatted amount although bare digits were typed. The help line adds 11
    // percent: 150000 + 16500 = 166500.
    expect(screen.getByTestId('event-form.price').props.value).toBe('Rp150.000');
    expect(screen.getByText('Harga sudah termasuk pajak Rp 166.500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-form.save'));
    expect(await screen.findByText('Banner tidak boleh kosong.')).toBeTruthy();
    expect(screen.getByText('Masukan bukan alamat URL yang benar')).toBeTruthy();
    // A lower bound, so the test still holds when another required field is added to the form.
    expect(screen.getAllByText('Masukan tidak boleh kosong').length).toBeGreaterThanOrEqual(8);
    fireEvent.press(screen.getByTestId('event-form.online-0'));
    expect(screen.queryByTestId('event-form.meeting-url')).toBeNull();
    // Filtered by method, because the same path can also be read with GET; only a POST would mean
    // that the form was sent.
    expect(requestsTo(session(), '/events').filter((r) => r.method === 'POST')).toHaveLength(0);
    await untilSettled(session());
  });
});

describe('the competition and edit forms', () => {
  beforeEach(() => session().signIn('admin'));

  it('asks a competition for no kind, no meeting link and shows no tax help line', () => {
    renderPage(RouteNames.competitionsAdd, CompetitionFormPage);
    expect(screen.getByText('Tambah Kompetisi')).toBeTruthy();
    expect(screen.getByText('Kompetisi Diperuntukan')).toBeTruthy();
    expect(screen.queryByTestId('competition-form.kind')).toBeNull();
    // The same choice that brings up the link field in the event form must leave it out for a
    // competition.
    fireEvent.press(screen.getByTestId('competition-form.online-1'));
    expect(screen.queryByTestId('competition-form.meeting-url')).toBeNull();
    // The amount is still formatted as it is typed, but no line about tax may follow it.
    fireEvent.changeText(screen.getByTestId('competition-form.price'), '75000');
    expect(screen.getByTestId('competition-form.price').props.value).toBe('Rp75.000');
    expect(screen.queryByText(/Harga sudah termasuk pajak/)).toBeNull();
  });

  it('opens an online event with its link, its price and its audiences', () => {
    // The argument is a plain map with the backend's snake_case names, which the controller turns
    // into the field values checked below.
    renderPage(RouteNames.eventsEdit, EventEditPage, {
      id: 7,
      type: 'Seminar',
      name: 'Seminar Nutrisi',
      target: 'pemain',
      is_online: true,
      meeting_url: 'https://meet.zelvo.id/nutrisi',
      price: 50000,
    });
    expect(screen.getByText('Ubah Event')).toBeTruthy();
    expect(screen.getByTestId('event-edit.meeting-url').props.value).toBe(
      'https://meet.zelvo.id/nutrisi',
    );
    expect(screen.getByTestId('event-edit.name').props.value).toBe('Seminar Nutrisi');
    // The tax line is there from the start, before anything is typed: 50000 + 5500 = 55500.
    expect(screen.getByText('Harga sudah termasuk pajak Rp 55.500')).toBeTruthy();
    // The target "pemain" must tick its own box and leave the one for clubs empty.
    expect(screen.getByTestId('event-edit.audience-pemain')).toBeChecked();
    expect(screen.getByTestId('event-edit.audience-klub')).not.toBeChecked();
  });
});

describe('the one-year date-range picker', () => {
  it('offers today to today + 365 days and answers the two tapped days', async () => {
    // The picker is called as a function and not opened from a page, so the host that draws it has
    // to be rendered first.
    render(<OverlayHost />);
    let picked: Promise<unknown> | undefined;
    act(() => {
      // The braces matter: returning the promise would make act wait for a choice that is only
      // made further down. The time of 16:45 checks that today can still be chosen late in the
      // day.
      picked = showOneYearDateRangePicker(new Date(2030, 0, 15, 16, 45));
    });
    // Looks the day up anew on each call, since the days on screen change with the month.
    const day = (key: string) => screen.getByTestId(`date-range.day-${key}`);
    await waitFor(() => expect(day('2030-01-15')).toBeTruthy());
    expect(day('2030-01-14')).toBeDisabled();
    expect(day('2030-01-15')).not.toBeDisabled();
    expect(screen.getByTestId('date-range.prev')).toBeDisabled();
    // Twelve steps lead from January 2030 to January 2031, the last month on offer.
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByTestId('date-range.next'));
    // 2030 has 365 days, so the last day allowed is 15 January 2031 and the 16th is already out of
    // range.
    expect(day('2031-01-15')).not.toBeDisabled();
    expect(day('2031-01-16')).toBeDisabled();
    expect(screen.getByTestId('date-range.next')).toBeDisabled();
    // One step back to December 2030, where every day lies within the range.
    fireEvent.press(screen.getByTestId('date-range.prev'));
    // The 7th starts a range, the earlier 5th replaces it as the start, and the 9th then ends it,
    // so the answer runs from the 5th to the 9th.
    fireEvent.press(day('2030-12-07'));
    fireEvent.press(day('2030-12-05'));
    fireEvent.press(day('2030-12-09'));
    fireEvent.press(screen.getByTestId('date-range.ok'));
    // Both ends are expected at local midnight, without the 16:45 of the starting time; month 11
    // is December.
    await expect(picked).resolves.toEqual({
      start: new Date(2030, 11, 5),
      end: new Date(2030, 11, 9),
    });
    await untilSettled(session());
  });
});
