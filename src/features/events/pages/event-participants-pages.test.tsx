/*
 * Renders the participants page and the team detail page as an admin and checks what appears on
 * screen. Each test passes the route argument to the page, waits for loaded content, and ends by
 * letting the session settle, so that work still under way does not run into the next test. Events
 * are taken from the dev backend's own state, which keeps the argument consistent with what the
 * backend answers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { EventParticipantsPage } from '@/features/events/pages/event-participants-page';
import { EventTeamDetailPage } from '@/features/events/pages/event-team-detail-page';

import { eventsBag } from '../../../../tests/dev-backend/routes/events';
import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';

const session = startPageSession();
beforeEach(() => session().signIn('admin'));

function eventJson(id: number) {
  // The assertion only quiets the compiler: if the backend's state had no event with this id, the
  // page would be rendered with undefined as its argument.
  return eventsBag(session().backend.state).events.find((event) => event.id === id)!;
}

describe('the participants page', () => {
  it('shows the club teams with their coloured rates, and the individuals on "Solo"', async () => {
    renderPage(RouteNames.eventsParticipants, EventParticipantsPage, eventJson(41));
    expect(screen.getByText('Peserta Event')).toBeTruthy();
    // The demo club's first team: 1 coach and 6 players accepted, rate 82.5 (green).
    const card = await screen.findByTestId('event-participants.team-301');
    // Searching within the card matters, because another team's card could show the same counts.
    expect(within(card).getByText('1 pelatih')).toBeTruthy();
    expect(within(card).getByText('6 pemain')).toBeTruthy();
    const rate = within(card).getByTestId('event-participants.team-301.rate');
    expect(rate).toHaveTextContent('82.5');
    expect(rate).toHaveStyle({ color: '#4CAF50' });
    // Two teams share a long prefix: their names may take two lines so they can be told apart.
    const putri = await screen.findByText('Garuda Muda U-15 Putri');
    expect(putri).toHaveProp('numberOfLines', 2);

    // Index 1 is "Solo". The individual list is mounted only after this press, so its rows cannot
    // be found earlier even if their data has arrived.
    fireEvent.press(screen.getByTestId('event-participants.tab-1'));
    const row = await screen.findByTestId('event-participants.individual-7412');
    // The visible text is the bare code, while the accessibility label adds what the code means.
    expect(within(row).getByText('REG-41-S000')).toHaveProp(
      'accessibilityLabel',
      'Kode Registrasi : REG-41-S000',
    );
    await untilSettled(session());
  });

  it('shows an event for players only as the individual list alone', async () => {
    renderPage(RouteNames.eventsParticipants, EventParticipantsPage, eventJson(42));
    expect(screen.getByText('Peserta Event')).toBeTruthy();
    expect(await screen.findByTestId('event-participants.individuals')).toBeTruthy();
    // A query returns null where a get would throw, which an absence check needs. It runs after
    // the list was found, so the page has rendered by then.
    expect(screen.queryByTestId('event-participants.tab-0')).toBeNull();
    // Both lists load at start whichever view shows.
    expect(requestsTo(session(), '/events/42/registrations')).toHaveLength(2);
    await untilSettled(session());
  });

  it('shows the empty texts of an event nobody registered for', async () => {
    renderPage(RouteNames.eventsParticipants, EventParticipantsPage, eventJson(11));
    expect(await screen.findByText('Belum ada klub tim mendaftar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-participants.tab-1'));
    expect(await screen.findByText('Belum ada peserta mendaftar')).toBeTruthy();
    await untilSettled(session());
  });
});

describe('the team detail page', () => {
  it('shows the coaches and players with their document buttons', async () => {
    renderPage(RouteNames.eventTeamDetail, EventTeamDetailPage, {
      id: 301,
      name: 'Garuda Muda U-10',
    });
    expect(screen.getByText('Garuda Muda U-10')).toBeTruthy();
    // Checked before anything is awaited: the argument holds only an id and a name, so the first
    // render has no members and shows the empty text until they load.
    expect(screen.getByText('Belum ada pelatih pada tim ini')).toBeTruthy();
    const coaches = await screen.findByTestId('event-team.coaches');
    // The label is the document's name, a space and the member's name, so the anchored pattern
    // finds the buttons whoever the members are.
    expect(within(coaches).getAllByLabelText(/^Kartu identitas /).length).toBeGreaterThan(0);
    const players = screen.getByTestId('event-team.players');
    expect(within(players).getAllByLabelText(/^Laporan /).length).toBeGreaterThan(0);
    // A short list takes only its rows, so the next heading follows it without a gap.
    for (const list of [coaches, players]) {
      // Flattening merges a style array into one object, so a missing height can be asserted on
      // it.
      const style = StyleSheet.flatten(list.props.style);
      expect(style).not.toHaveProperty('height');
      expect(style.maxHeight).toBeGreaterThan(0);
    }
    await untilSettled(session());
  });

  it('shows the empty texts when the team has no members it could load', async () => {
    renderPage(RouteNames.eventTeamDetail, EventTeamDetailPage, {
      id: 399,
      name: 'Garuda Muda U-8',
    });
    // The empty texts are already there on the first render, so without this wait the checks would
    // pass before loading had ended.
    await session().idle();
    expect(screen.getByText('Belum ada pelatih pada tim ini')).toBeTruthy();
    expect(screen.getByText('Belum ada pemain pada tim ini')).toBeTruthy();
    await untilSettled(session());
  });
});
