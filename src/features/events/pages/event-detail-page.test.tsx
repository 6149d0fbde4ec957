/*
 * Checks what the event page shows to a member and to the staff, using events from the development
 * backend. Each test signs in first, renders the page with an event's JSON and waits for a part
 * that marks its case before it checks what is present or absent.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { EventDetailPage } from '@/features/events/pages/event-detail-page';

import { eventsBag } from '../../../../tests/dev-backend/routes/events';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';

const session = startPageSession();

/**
 * The event page takes the event map itself as its argument, not wrapped under an "event" key as
 * the attendance page does.
 */
function eventJson(id: number) {
  return eventsBag(session().backend.state).events.find((event) => event.id === id)!;
}

describe('the event page', () => {
  it('shows a member the price and an open Checkout, and no staff boxes', async () => {
    session().signIn('pemain');
    // The cast gets the plain map past the argument type of the route; it changes nothing at run
    // time.
    renderPage(RouteNames.eventDetail, EventDetailPage, eventJson(13) as never);
    expect(await screen.findByTestId('event-detail.checkout')).toBeTruthy();
    expect(screen.getByTestId('event-detail.price')).toHaveTextContent('Rp 111.000/org');
    expect(screen.queryByTestId('event-detail.audience')).toBeNull();
    expect(screen.queryByText('Event ini sudah tidak tersedia')).toBeNull();
    // The toggle appears only for a description of more than 150 characters, so this event must
    // keep a long one.
    expect(screen.getByText('read more')).toBeTruthy();
  });

  it('shows a closed event as no longer open, without Checkout', async () => {
    session().signIn('pemain');
    renderPage(RouteNames.eventDetail, EventDetailPage, eventJson(15) as never);
    expect(await screen.findByText('Event ini sudah tidak tersedia')).toBeTruthy();
    expect(screen.queryByTestId('event-detail.checkout')).toBeNull();
  });

  it('shows the staff the audience boxes and "-/org" for an event without price', async () => {
    session().signIn('admin');
    renderPage(RouteNames.eventDetail, EventDetailPage, eventJson(12) as never);
    const audience = await screen.findByTestId('event-detail.audience');
    // The checked state is carried by the label text, not by the icon beside it, so it is read
    // from the text.
    expect(within(audience).getByText('Klub')).toHaveProp('accessibilityState', { checked: true });
    expect(within(audience).getByText('Pemain')).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(screen.getByTestId('event-detail.price')).toHaveTextContent('-/org');
    await waitFor(() => expect(screen.queryByTestId('event-detail.checkout')).toBeNull());
  });
});
