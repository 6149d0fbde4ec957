/*
 * Drives the add, competition and edit forms without rendering a field. The tests set texts and
 * choices on a controller, then turn what it holds into multipart parts and compare those, so the
 * shape of the request is checked without sending it. Only the submit case goes through to the
 * session's backend, where the recorded requests and stored events show what arrived. Two tables
 * check the price reader and the meeting link validator on their own.
 */
import { waitFor } from '@testing-library/react-native';

import { PickedFile } from '@/core/files/picked-file';
import { navigationService } from '@/core/navigation/navigation-service';
import { multipartParts } from '@/core/network/multipart';
import { eventFormBody } from '@/domain/events/models/event-form-body';
import { EventModel } from '@/domain/events/models/event-model';
import {
  CompetitionFormController,
  EventEditController,
  EventFormController,
  type EventFormBase,
  type FormPickers,
} from '@/features/events/controllers/event-form-controller';
import {
  meetingUrlValidator,
  readPriceText,
  rupiahInput,
} from '@/features/events/models/event-form-rules';

import { eventsBag } from '../../../../tests/dev-backend/routes/events';
import { fileTestSession } from '../../../../tests/support/test-session';

// The replacement is loaded inside the factory because Jest lifts this call above the imports,
// where nothing imported could be used yet.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);

const session = fileTestSession();
afterEach(() => jest.restoreAllMocks());

/** Pickers that answer at once: the 5th to the 7th of June 2030, 08:30 to 12:00. */
const pickers: FormPickers = {
  // Months count from 0 in a Date, so 5 is June; the form writes this range as "05 June 2030" and
  // "07 June 2030".
  dateRange: () => Promise.resolve({ start: new Date(2030, 5, 5), end: new Date(2030, 5, 7) }),
  // Answers within the call itself, so both time fields hold "08:30" and "12:00" before the
  // returned promise settles.
  timeRange: (onSelect) => {
    onSelect({ hour: 8, minute: 30 }, { hour: 12, minute: 0 });
    return Promise.resolve();
  },
};

const banner = new PickedFile('poster.png', 'file:///cache/poster.png', 'png', 'image/png');

/** Fills every required field as a user would; the price typed through the money input. */
async function filled<C extends EventFormBase>(controller: C): Promise<C> {
  controller.start();
  controller.setBanner(banner);
  controller.kind.setText('Seminar');
  controller.name.setText('Seminar Taktik');
  controller.description.setText('Pola 4-3-3');
  controller.address.setText('GOR Pajajaran, Bandung');
  controller.speaker.setText('Agus Setiawan');
  // The dates have to be in place before values() runs: readFormDate throws on an empty text, so a
  // form without them yields no parts at all.
  await controller.pickDateRangeIntoFields();
  await controller.pickTimeRangeIntoFields();
  const typed = rupiahInput('150000');
  controller.price.setText(typed);
  // Setting the text doesn't recompute the tax line in the controller; the change handler has to
  // be called with the same text, as the field would do.
  controller.onPriceChanged(typed);
  return controller;
}

/**
 * Flattens the request into one record by part name, with a file shown as "file:" and its name, so
 * that text and file parts can be compared in a single match.
 */
const partsOf = (controller: EventFormBase) =>
  Object.fromEntries(
    multipartParts(eventFormBody(controller.values())).map((part) =>
      part.kind === 'text' ? [part.name, part.value] : [part.name, `file:${part.file.name}`],
    ),
  );

describe('the parts the forms send', () => {
  // Each row gives a label, a maker, a change made after the common filling, the parts expected
  // and the part names that must be missing. The makers are functions because the table is built
  // before the tests run, while session() is wanted inside a running test.
  it.each([
    [
      'an onsite event for the coaches only',
      () => new EventFormController(session().api, pickers),
      (c: EventFormBase) => {
        // The ticked list goes from klub to klub, pelatih and then to pelatih alone, so the
        // remaining audience moves up to index 0 and no index 1 is sent.
        c.toggleAudience('klub');
        c.toggleAudience('pelatih');
        c.toggleAudience('klub');
      },
      {
        event_type: 'event',
        'targets[0][name]': 'pelatih',
        banner: 'file:poster.png',
        type: 'Seminar',
        is_online: 'false',
        meeting_url: '',
        start_date: '2030-06-05 00:00:00.000',
        end_date: '2030-06-07 00:00:00.000',
        start_time: '08:30',
        end_time: '12:00',
        additional_description_label: '',
        speaker_label: '',
        price: '150000.0',
      },
      ['targets[1][name]'],
    ],
    [
      'an online event with its link and labels',
      () => new EventFormController(session().api, pickers),
      (c: EventFormBase) => {
        // The link is sent only while the online choice is on; left offline, as in the row above,
        // the same part goes out empty.
        c.selectOnlineChoice(1);
        c.meetingUrl.setText('https://meet.zelvo.id/taktik');
        c.additionalDescriptionLabel.setText('Fasilitas');
      },
      {
        is_online: 'true',
        meeting_url: 'https://meet.zelvo.id/taktik',
        additional_description_label: 'Fasilitas',
      },
      ['targets[0][name]'],
    ],
    [
      'an online competition',
      () => new CompetitionFormController(session().api, pickers),
      (c: EventFormBase) => {
        // Even when online, a competition drops the link from its values, so the part is absent
        // and not merely empty. The 75000 replaces the 150000 from filled().
        c.selectOnlineChoice(1);
        c.price.setText(rupiahInput('75000'));
      },
      { event_type: 'competition', type: 'Kompetisi', is_online: 'true', price: '75000.0' },
      ['meeting_url', 'targets[0][name]'],
    ],
  ])('%s', async (_label, make, edit, expected, absent) => {
    const controller = await filled(make());
    edit(controller);
    const parts = partsOf(controller);
    expect(parts).toMatchObject(expected);
    // The match above ignores extra parts, so the missing ones need a check of their own.
    for (const name of absent) expect(parts).not.toHaveProperty(name);
    controller.close();
  });

  it('keeps a changed competition a competition and sends an empty banner without a new one', () => {
    const event = EventModel.fromJson({
      id: 11,
      event_type: 'competition',
      type: 'Kompetisi',
      name: 'Turnamen U-15',
      target: 'klub,pemain',
      start_date: '2030-10-01',
      end_date: '2030-10-12',
      start_time: { hour: '08', minute: '00' },
      end_time: { hour: '17', minute: '00' },
      price: 500000,
    });
    // The edit form takes the JSON map of a route argument, not a model, hence the trip through
    // toJson().
    const controller = new EventEditController(event.toJson(), session().api, pickers);
    controller.start();
    const parts = partsOf(controller);
    expect(parts).toMatchObject({
      event_type: 'competition',
      banner: '',
      'targets[0][name]': 'klub',
      'targets[1][name]': 'pemain',
      start_date: '2030-10-01 00:00:00.000',
      price: '500000.0',
    });
    // values() reads the banner anew at each call, so the same controller now sends the file where
    // it sent an empty part before.
    controller.setBanner(banner);
    expect(partsOf(controller).banner).toBe('file:poster.png');
    controller.close();
  });
});

describe('the form steps', () => {
  it('shows the price with tax as typed, keeps it when the field is emptied', async () => {
    const controller = await filled(new EventFormController(session().api, pickers));
    expect(controller.price.text).toBe('Rp150.000');
    // 150000 plus 16500 tax gives 166500; the price that is sent stays the one without tax.
    expect(controller.priceHelpText).toBe('Harga sudah termasuk pajak Rp 166.500');
    // An empty text reads as 0, so without the early return in the handler the line would drop to
    // Rp 0 here.
    controller.onPriceChanged('');
    expect(controller.priceHelpText).toBe('Harga sudah termasuk pajak Rp 166.500');
    controller.close();
  });

  // Both spellings have to read alike: typing gives "Rp" without a space, while the edit form
  // fills in "Rp 50.000" with one. A minus before the "Rp" is kept.
  it.each([
    ['Rp1.500.000', 1500000],
    ['Rp 1.500.000', 1500000],
    ['', 0],
    ['-Rp5.000', -5000],
  ])('reads the price %p as %p', (text, price) => {
    expect(readPriceText(text)).toBe(price);
  });

  it('clears the meeting link when the event goes offline', () => {
    const controller = new EventFormController(session().api, pickers);
    controller.selectOnlineChoice(1);
    controller.meetingUrl.setText('https://meet.zelvo.id/a');
    expect(controller.onlineChoice).toEqual([false, true]);
    controller.selectOnlineChoice(0);
    expect(controller.online).toBe(false);
    expect(controller.meetingUrl.text).toBe('');
  });

  // undefined means accepted. The whole text has to be the address, so a valid link after other
  // words is refused, and an empty text gets its own message.
  it.each([
    ['https://meet.zelvo.id/kelas', undefined],
    ['http://a.id', undefined],
    ['', 'Masukan tidak boleh kosong'],
    ['javascript:x http://a.id', 'Masukan bukan alamat URL yang benar'],
    ['lihat http://a.id', 'Masukan bukan alamat URL yang benar'],
    ['ftp://files.zelvo.id/a', 'Masukan bukan alamat URL yang benar'],
    ['https://localhost/a', 'Masukan bukan alamat URL yang benar'],
    ['meet.zelvo.id', 'Masukan bukan alamat URL yang benar'],
  ])('takes the meeting link %p as %p', (text, message) => {
    expect(meetingUrlValidator(text)).toBe(message);
  });

  // The minute "5" must come out as "05", and is_online given as 1 must count as online.
  it('fills the edit form from an online event, and from one without a price', () => {
    const online = EventModel.fromJson({
      id: 7,
      type: 'Seminar',
      name: 'Seminar Nutrisi',
      target: 'pemain,pelatih',
      is_online: 1,
      meeting_url: 'https://meet.zelvo.id/nutrisi',
      start_date: '2030-08-05',
      end_date: '2030-08-05',
      start_time: { hour: '19', minute: '00' },
      end_time: { hour: '21', minute: '5' },
      price: 50000,
    });
    const controller = new EventEditController(online.toJson(), session().api, pickers);
    controller.start();
    expect(controller.onlineChoice).toEqual([false, true]);
    expect(controller.meetingUrl.text).toBe('https://meet.zelvo.id/nutrisi');
    expect(controller.targets.slice()).toEqual(['pemain', 'pelatih']);
    expect(controller.startDate.text).toBe('05 August 2030');
    expect(controller.endTime.text).toBe('21:05');
    expect(controller.price.text).toBe('Rp 50.000');
    // 50000 plus 5500 tax, worked out by fill() without any change of the price field.
    expect(controller.priceHelpText).toBe('Harga sudah termasuk pajak Rp 55.500');
    controller.close();

    // Only the fields are looked at here, since values() would throw on the empty dates.
    const free = new EventEditController({ id: 9, name: 'Gratis' }, session().api, pickers);
    free.start();
    expect(free.price.text).toBe('');
    expect(free.priceHelpText).toBe('Harga sudah termasuk pajak Rp 0');
    expect(free.startDate.text).toBe('');
    free.close();
  });

  it('creates the event once, closes with "success", and keeps the input after a failure', async () => {
    session().signIn('admin');
    const controller = await filled(new EventFormController(session().api, pickers));
    // Spied on after the filling, because the time picker's answer calls goBack() and that must
    // not count as the form closing.
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    // Fails a single POST, so the next submit of the same controller gets through.
    session().backend.faults.add({
      path: '/api/events',
      method: 'POST',
      status: 422,
      body: { message: 'Nama event sudah dipakai' },
      times: 1,
    });
    // The failed task yields no result, so the page stays open, and the finally block frees the
    // form for another try.
    await controller.submit();
    expect(back).not.toHaveBeenCalled();
    expect(controller.submitting).toBe(false);
    expect(controller.name.text).toBe('Seminar Taktik');
    expect(session().snackbars().at(-1)).toMatchObject({ message: 'Nama event sudah dipakai' });

    // The first call sets submitting before it reaches its first await, so the second, made in the
    // same tick, returns at once.
    const first = controller.submit();
    const second = controller.submit();
    expect(controller.submitting).toBe(true);
    await Promise.all([first, second]);
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    const posts = session().backend.requests.filter(
      (r) => r.method === 'POST' && r.path === '/api/events',
    );
    // One post is the refused one and one is the first of the pair; a third would mean the double
    // tap got through.
    expect(posts).toHaveLength(2);
    // The stored price is 150000, not the 166500 of the help line.
    expect(eventsBag(session().backend.state).events[0]).toMatchObject({
      name: 'Seminar Taktik',
      price: 150000,
      start_date: '2030-06-05',
    });
    controller.close();
  });
});
