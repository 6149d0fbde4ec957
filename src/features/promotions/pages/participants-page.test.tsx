/*
 * Runs the two applicant lists, for intakes and for selections, through one shared set of tests,
 * since they differ just in route, page, URL segment and ids. Each test signs a club in, renders
 * the page with a form id, lets the requests finish and then checks both the screen and the
 * requests the session recorded. Canned answers go into `session().backend.faults`, and must be
 * added before the request they are meant to replace. A last test outside the table covers a
 * selection whose applicants are coaches.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RouteNames } from '@/core/navigation/route-names';
import {
  NewStudentParticipantsPage,
  SelectionParticipantsPage,
} from '@/features/promotions/pages/participants-page';

import { renderPage, startPageSession } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

const session = startPageSession();
/**
 * Waiting inside `act` lets React apply the state changes that the answers cause, so the
 * assertions after it see the finished screen.
 */
const settled = () => act(() => session().idle());

/**
 * The columns are the test name, the route, the page, the segment used in the request paths, the
 * form id and the id of the first applicant. The tests also use that id plus one, so the second
 * applicant must follow directly: 7702 after 7701, 7602 after 7601.
 */
const PAGES = [
  [
    'new-student',
    RouteNames.transferMarketPromoNewStudentParticipants,
    NewStudentParticipantsPage,
    'student-form',
    901,
    7701,
  ],
  [
    'selection',
    RouteNames.transferMarketPromoSelectionParticipants,
    SelectionParticipantsPage,
    'selection-form',
    951,
    7601,
  ],
] as const;

/**
 * Signs in before rendering, because the page starts loading as soon as it mounts. A test that
 * wants to change the first answer adds its fault before calling this.
 */
async function open(route: string, Page: ComponentType, formId: number): Promise<void> {
  session().signIn('klub');
  renderPage(route, Page, { id: formId });
  await settled();
}

/**
 * `getByTestId` throws when the row is absent, so a missing applicant fails here and not in a
 * later assertion.
 */
const row = (id: number) => screen.getByTestId(`participants.row-${id}`);

describe.each(PAGES)('the %s applicants', (_kind, route, Page, segment, formId, first) => {
  it('accepts one and rejects another after their questions, as integers', async () => {
    await open(route, Page, formId);
    // The segment picks the prefix: the intake's first row reads "#SSB-2026-7701", the selection's
    // "#SEL-2026-7601".
    expect(within(row(first)).getByTestId(`participants.row-${first}.code`)).toHaveTextContent(
      `#${segment === 'student-form' ? 'SSB' : 'SEL'}-2026-${first}`,
    );
    fireEvent.press(screen.getByTestId(`participants.row-${first}.accept`));
    expect(screen.getByTestId('confirm-dialog.title')).toHaveTextContent('Konfirmasi Terima');
    expect(screen.getByTestId('confirm-dialog.message')).toHaveTextContent(
      'Apakah benar anda akan menerima Aditya Kusuma?',
    );
    // Answering "Tidak" must send nothing. The wait comes before the count so that a request sent
    // by mistake would already be recorded.
    fireEvent.press(screen.getByText('Tidak'));
    await settled();
    const accept = `/promotions/${segment}/participant/${first}/status`;
    expect(requestsTo(session(), accept)).toHaveLength(0);

    fireEvent.press(screen.getByTestId(`participants.row-${first}.accept`));
    fireEvent.press(screen.getByText('Ya'));
    await settled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId(`participants.row-${first}.status`)).toHaveTextContent('Diterima');
    // A decided row loses its buttons, so the same applicant can't be accepted twice from the
    // list.
    expect(screen.queryByTestId(`participants.row-${first}.accept`)).toBeNull();

    fireEvent.press(screen.getByTestId(`participants.row-${first + 1}.reject`));
    expect(screen.getByTestId('confirm-dialog.title')).toHaveTextContent('Konfirmasi Penolakan');
    expect(screen.getByTestId('confirm-dialog.message')).toHaveTextContent(
      'Apakah benar anda akan menolak Bima Saputra?',
    );
    fireEvent.press(screen.getByText('Ya'));
    await settled();
    expect(screen.getByTestId(`participants.row-${first + 1}.status`)).toHaveTextContent('Ditolak');
    const reject = `/promotions/${segment}/participant/${first + 1}/status`;
    // The two logs are joined accept first, whatever the order of sending. `toEqual` does not
    // convert types, so a status sent as the string "1" would fail against the number 1.
    expect(
      [...requestsTo(session(), accept), ...requestsTo(session(), reject)].map((r) => [
        r.method,
        r.body,
      ]),
    ).toEqual([
      ['PATCH', { status: 1 }],
      ['PATCH', { status: 2 }],
    ]);
    // Each decision starts the list again from page 1.
    const pages = requestsTo(session(), `/promotions/${segment}/${formId}/participants`);
    // Three loads of the first page: one on opening, one after the acceptance and one after the
    // rejection. The question answered with "Tidak" adds none.
    expect(pages.filter((r) => r.query === '?page=1')).toHaveLength(3);
  });

  it('accepts every waiting applicant at once, without a body', async () => {
    await open(route, Page, formId);
    fireEvent.press(screen.getByTestId('participants.accept-all'));
    expect(screen.getByTestId('confirm-dialog.message')).toHaveTextContent(
      'Apakah benar anda akan menerima semua peserta?',
    );
    fireEvent.press(screen.getByText('Ya'));
    await settled();
    expect(
      requestsTo(session(), `/promotions/${segment}/${formId}/status/accept`).map((r) => [
        r.method,
        r.body,
      ]),
    ).toEqual([['PATCH', null]]);
    // A string query matches the whole text, so the "Terima Semua" button in the app bar is not
    // counted here; just the row buttons labelled "Terima" are.
    expect(screen.queryAllByText('Terima')).toHaveLength(0);
    expect(screen.queryAllByText('Menunggu')).toHaveLength(0);
  });

  it("keeps the question with the backend's text when a decision fails", async () => {
    await open(route, Page, formId);
    // Fault paths carry the "/api" prefix, while `requestsTo` takes the path without it. With
    // `times: 1` the fault answers a single request.
    session().backend.faults.add({
      path: `/api/promotions/${segment}/participant/${first}/status`,
      status: 422,
      body: { message: 'Pendaftaran ini sudah tidak menunggu keputusan.' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId(`participants.row-${first}.accept`));
    fireEvent.press(screen.getByText('Ya'));
    await settled();
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Pendaftaran ini sudah tidak menunggu keputusan.',
    });
    // The row must still show its old status: a refused decision may not be painted as if it had
    // succeeded.
    expect(screen.getByTestId(`participants.row-${first}.status`)).toHaveTextContent('Menunggu');
  });

  it('counts the loaded rows, not the total, and offers decisions only while waiting', async () => {
    const person = (name: string, birth: string | null) => ({ id: 1, name, date_of_birth: birth });
    // Builds the person in the shape of the list under test: an intake application holds a
    // `player`, a selection application here holds both an `employee` and a `player`.
    const applicant =
      segment === 'student-form'
        ? (name: string, birth: string | null) => ({ player: person(name, birth) })
        : (name: string, birth: string | null) => ({
            // A coach and a player: the coach is shown.
            employee: person(name, birth),
            player: person('Pemain Lain', '2010-01-01'),
          });
    // The answer holds three rows but claims a total of 25, so a page that showed `meta.total`
    // would be caught. The rows cover the statuses 1, 0 and 2 in turn.
    session().backend.faults.add({
      path: `/api/promotions/${segment}/${formId}/participants`,
      status: 200,
      body: {
        data: [
          { id: 1, code: 'A-1', status: { id: 1, name: 'Diterima' }, ...applicant('Rani', null) },
          {
            id: 2,
            code: 'A-2',
            status: { id: 0, name: 'Menunggu' },
            ...applicant('Sari', 'bukan tanggal'),
          },
          {
            id: 3,
            code: null,
            status: { id: 2, name: 'Ditolak' },
            ...applicant('Tono', '2000-01-01'),
          },
        ],
        meta: { total: 25, current_page: 1, last_page: 1 },
      },
    });
    await open(route, Page, formId);
    // 3 is the number of rows received, and 1 counts the single row whose status id is 1, Rani's.
    expect(screen.getByTestId('participants.total')).toHaveTextContent('Total Peserta : 3');
    expect(screen.getByTestId('participants.accepted')).toHaveTextContent('Total Diterima : 1');
    expect(screen.queryByTestId('participants.row-1.accept')).toBeNull();
    expect(screen.getByTestId('participants.row-2.accept')).toBeOnTheScreen();
    expect(screen.getByTestId('participants.row-2.reject')).toBeOnTheScreen();
    expect(screen.queryByTestId('participants.row-3.reject')).toBeNull();
    // A null code still gets its hash sign, giving "#-".
    expect(screen.getByTestId('participants.row-3.code')).toHaveTextContent('#-');
    expect(screen.getByTestId('participants.row-1.name')).toHaveTextContent('Rani');
    expect(screen.queryByText('Pemain Lain')).toBeNull();
    expect(screen.getByTestId('participants.row-2.status')).toHaveStyle({
      backgroundColor: '#9E9E9E',
    });
    // No birth date, or one that is no date: "-"; else the whole years.
    expect(screen.getByTestId('participants.row-1.age')).toHaveTextContent('-');
    expect(screen.getByTestId('participants.row-2.age')).toHaveTextContent('-');
    // The age depends on the day the test runs, so the pattern asks for two digits and the unit
    // instead of a fixed number.
    expect(screen.getByTestId('participants.row-3.age').props.children).toMatch(/^\d{2} tahun$/);
    await settled();
  });

  // An empty page is a successful answer with status 200, so the list shows its empty text while
  // the totals stay visible at 0.
  it('says so when nobody has applied, with both totals 0', async () => {
    session().backend.faults.add({
      path: `/api/promotions/${segment}/${formId}/participants`,
      status: 200,
      body: { data: [], meta: { total: 0, current_page: 1, last_page: 1 } },
    });
    await open(route, Page, formId);
    expect(screen.getByText('Belum ada peserta mendaftar.')).toBeOnTheScreen();
    expect(screen.getByTestId('participants.total')).toHaveTextContent('Total Peserta : 0');
    expect(screen.getByTestId('participants.accepted')).toHaveTextContent('Total Diterima : 0');
  });
});

it("shows the coaches of a coaches' selection", async () => {
  // Form 2104 belongs to a selection, so this case has no counterpart in the table above and opens
  // the selection page directly.
  await open(RouteNames.transferMarketPromoSelectionParticipants, SelectionParticipantsPage, 2104);
  expect(screen.getByTestId('participants.row-7651.name')).toHaveTextContent('Sutrisno Hadi');
  expect(screen.getByTestId('participants.row-7652.age')).toHaveTextContent('-');
});
