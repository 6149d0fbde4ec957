/*
 * Exercises the data behind a consultation chat: rooms and quotas read from JSON, the date and
 * countdown texts, the merging of message pages, and the split of a message into text, link, image
 * and video parts. Rooms are written and read back, and markup from the writers is fed to the
 * parser, so both directions have to agree. Whether markup becomes media depends on the file host
 * given to the parser. Where a result depends on the present moment, that moment is passed in, so
 * the expectations hold on any day.
 */
import { JsonDate } from '@/core/models/json-date';
import { MessageModel } from '@/core/notifications/message-model';
import {
  attachmentMarkup,
  chatParts,
  imageMarkup,
  videoMarkup,
} from '@/domain/consultations/models/chat-markup';
import {
  countdownText,
  dayHeader,
  mergeMessages,
  roomDateText,
} from '@/domain/consultations/models/chat-texts';
import { ConsultationQuotaItem } from '@/domain/consultations/models/consultation-quota-item';
import { ConsultationRoom } from '@/domain/consultations/models/consultation-room';
import { QuickReplyAttachment } from '@/domain/consultations/models/quick-reply';

const ROOM = {
  id: 501,
  room_id: 'room-501',
  status: { id: 1, name: 'Aktif' },
  latest_message: {
    id: 'msg-1',
    message: 'Halo Coach',
    sender: { id: 11, user_id: 1, name: 'Budi', photo: null, photo_url: null, ktp_url: null },
    receiver: { id: 21, user_id: 2, name: 'Andi', photo: null, photo_url: null, ktp_url: null },
    data: null,
    type: 'chat',
    created_at: '2024-05-01T08:30:00.000Z',
    read_at: null,
    morph_id: 501,
  },
  consult_with: { id: 2, email: 'pelatih@zelvo.test', employee: { id: 21, name: 'Andi' } },
  expired: '2024-05-01T09:30:00.000Z',
  rating: '4.5',
  comment: 'Jelas',
  created_by: { id: 1, email: 'pemain@zelvo.test', player: { id: 11, name: 'Budi' } },
  created_at: '2024-05-01T08:00:00Z',
  updated_at: '2024-05-01T08:30:00Z',
};

const FILES = 'https://files.zelvo.test';

describe('ConsultationRoom', () => {
  it('comes back whole from its route map: status, both users, latest message and dates', () => {
    const room = ConsultationRoom.fromJson(ROOM);
    // The trip through JSON text leaves only what plain JSON can carry, so a class instance or an
    // undefined value in the map could not slip through unnoticed.
    const back = ConsultationRoom.fromJson(JSON.parse(JSON.stringify(room.toJson())));
    // Equality alone would also hold if the first read had already lost a value, which is why
    // single fields are checked against the source below.
    expect(back.equals(room)).toBe(true);
    expect(back.status?.name).toBe('Aktif');
    expect(back.createdBy?.player?.name).toBe('Budi');
    expect(back.consultWith?.employee?.name).toBe('Andi');
    expect(back.latestMessage?.message).toBe('Halo Coach');
    expect(back.latestMessage?.sender?.userId).toBe(1);
    // Compares instants, so the result does not depend on the time zone of the machine.
    expect(back.expired?.epochMs).toBe(Date.parse('2024-05-01T09:30:00Z'));
    expect(back.rating).toBe(4.5);
  });

  it.each([
    [4, 4],
    ['3.5', 3.5],
    [null, null],
  ])('reads the rating %p as %p', (rating, expected) => {
    expect(ConsultationRoom.fromJson({ rating }).rating).toBe(expected);
  });

  it('knows the time left only when the expiry is known', () => {
    const room = ConsultationRoom.fromJson(ROOM);
    // From 09:00 to 09:30 is 30 minutes, or 1,800,000 ms; at 10:00 the same subtraction gives the
    // negative of that, since the method does not stop at 0. A null expiry returns before the
    // clock value is used.
    expect(room.remainingTime(Date.parse('2024-05-01T09:00:00Z'))).toBe(30 * 60_000);
    expect(room.remainingTime(Date.parse('2024-05-01T10:00:00Z'))).toBe(-30 * 60_000);
    expect(ConsultationRoom.fromJson({ ...ROOM, expired: null }).remainingTime()).toBeNull();
  });

  it('reads a quota without classification as valid for every one', () => {
    expect(ConsultationQuotaItem.fromJson({ id: 3, classification: null }).scopeText).toBe(
      'Dapat digunakan untuk semua klasifikasi',
    );
    expect(
      ConsultationQuotaItem.fromJson({
        id: 4,
        classification: { id: 1, name: 'Madya' },
        used_at: null,
      }).scopeText,
    ).toBe('Hanya dapat digunakan untuk klasifikasi Madya');
  });
});

describe('chat texts', () => {
  it('heads today "Hari Ini" and other days with the Indonesian date', () => {
    const now = new Date(2024, 4, 1, 12);
    // Today means the same calendar day, not a distance in hours: 00:01 still counts at noon.
    // Dates are built from local parts, so no time zone can shift them over midnight.
    expect(dayHeader(new Date(2024, 4, 1, 0, 1), now)).toBe('Hari Ini');
    expect(dayHeader(new Date(2024, 4, 1, 23, 59), new Date(2024, 5, 2))).toBe('01 Mei 2024');
  });

  it('writes the room date in 24-hour time', () => {
    expect(roomDateText(new Date(2024, 4, 14, 14, 5))).toBe('14 Mei 2024 14:05');
    expect(roomDateText(null)).toBe('-');
  });

  it.each([
    [5 * 60_000, '05:00'],
    [61_500, '01:02'],
    [3_725_000, '1:02:05'],
    [-10, '00:00'],
  ])('counts %d ms down as %s', (ms, text) => {
    // A started second is not dropped: 61,500 ms is 61.5 seconds and must show as 62, "01:02".
    // 3,725,000 ms is 1 hour, 2 minutes and 5 seconds, where the hour appears without padding, and
    // a negative time is held at zero.
    expect(countdownText(ms)).toBe(text);
  });
});

const message = (id: string | null, at: string | null, text = id ?? '') =>
  new MessageModel({
    id,
    message: text,
    createdAtValue: at === null ? null : JsonDate.fromDate(new Date(at)),
  });

describe('mergeMessages', () => {
  it('puts an older page in front and keeps one copy per id in time order', () => {
    const newest = [message('m3', '2024-05-01T10:02:00Z'), message('m4', '2024-05-01T10:03:00Z')];
    // Paging by offset shifts when messages arrive: the older page repeats m3.
    const older = [message('m1', '2024-05-01T10:00:00Z'), message('m2', '2024-05-01T10:01:00Z')];
    // The inner merge meets m3 again and must still hold just m3 and m4. The older page is then
    // given as the second argument yet has to come out first, so the order must follow the times
    // and not the argument positions.
    const merged = mergeMessages(
      mergeMessages(newest, [message('m3', '2024-05-01T10:02:00Z')]),
      older,
    );
    expect(merged.map((m) => m.id)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('takes a realtime copy once, even when a page brings it again later', () => {
    const live = mergeMessages(
      [message('m1', '2024-05-01T10:00:00Z')],
      [message('m2', '2024-05-01T10:05:00Z', 'baru')],
    );
    // The page repeats m2, already received live, and adds m0 from 09:00, which has to move ahead
    // of m1 from 10:00.
    const paged = mergeMessages(live, [
      message('m2', '2024-05-01T10:05:00Z', 'baru'),
      message('m0', '2024-05-01T09:00:00Z'),
    ]);
    expect(paged.map((m) => m.id)).toEqual(['m0', 'm1', 'm2']);
  });

  it('keeps messages without an id or a time, the timeless ones last', () => {
    // Two messages here have a null id and both must survive, so a missing id may not count as a
    // duplicate of another missing id. Texts are compared because the ids cannot tell them apart.
    const merged = mergeMessages(
      [message(null, null, 'tanpa waktu'), message('m1', '2024-05-01T10:00:00Z')],
      [message(null, '2024-05-01T09:00:00Z', 'tanpa id')],
    );
    expect(merged.map((m) => m.message)).toEqual(['tanpa id', 'm1', 'tanpa waktu']);
  });
});

describe('chat markup', () => {
  it.each([
    ['<script>alert(1)</script>'],
    ['<b>tebal</b> <i>miring</i>'],
    ['<img src="http://files.zelvo.test/a.png"/>'],
    ['<img src="https://evil.example/a.png"/>'],
    ['<img src="javascript:alert(1)"/>'],
    ['<img src="https://files.zelvo.test/a.png" onerror="alert(1)"/>'],
    ['<img src="https://files.zelvo.test/a.png"/><script>x()</script>'],
    [
      '<video width="320" height="240" controls><source src="https://evil.example/v.mp4" type="video/mp4"></video>',
    ],
    ['<iframe src="https://files.zelvo.test/"></iframe>'],
    ['<a href="javascript:alert(1)">klik</a>'],
  ])('shows %p as its own plain text', (text) => {
    const parts = chatParts(text, FILES);
    // Link parts are accepted because an http or https address inside refused markup can still be
    // found as a link.
    expect(parts.every((part) => part.kind === 'text' || part.kind === 'link')).toBe(true);
    // Joined together, the parts must give the input back character by character, so refused
    // markup is displayed as typed with nothing dropped.
    expect(parts.map((part) => ('text' in part ? part.text : '')).join('')).toBe(text);
    for (const part of parts) {
      if (part.kind === 'link') expect(part.url).toMatch(/^https?:\/\//);
    }
  });

  it.each([
    ['javascript:alert(1)', []],
    ['lihat https://www.youtube.com/watch?v=abc.', ['https://www.youtube.com/watch?v=abc']],
    ['data:text/html,<script>alert(1)</script> atau intent://x', []],
    ['http://a.example dan https://b.example/p', ['http://a.example', 'https://b.example/p']],
  ])('makes only http and https links tappable in %p', (text, links) => {
    // The full stop that ends the sentence must stay out of the YouTube address, and the
    // javascript, data and intent schemes must yield no link at all.
    const parts = chatParts(text, FILES);
    expect(
      parts.filter((part) => part.kind === 'link').map((part) => 'url' in part && part.url),
    ).toEqual(links);
  });

  it('shows the app own image and video forms on the file host as media', () => {
    expect(chatParts(imageMarkup(`${FILES}/a.png`), FILES)).toEqual([
      { kind: 'image', url: `${FILES}/a.png` },
    ]);
    expect(chatParts(videoMarkup(`${FILES}/v.mp4?x=1&y=2`), FILES)).toEqual([
      { kind: 'video', url: `${FILES}/v.mp4?x=1&y=2` },
    ]);
    // Without a known file host nothing is media.
    expect(chatParts(imageMarkup(`${FILES}/a.png`), null)[0]?.kind).toBe('text');
  });

  it('escapes every attribute value it writes, so an address cannot break out', () => {
    // Unescaped, the first quote would end the src value and the rest would read as an onerror
    // attribute. Both quotes inside the value must become &quot;, while the last plain quote in
    // the expected markup is the one that closes src.
    const hostile = `${FILES}/a.png" onerror="alert(1)`;
    const markup = imageMarkup(hostile);
    expect(markup).toBe(`<img src="${FILES}/a.png&quot; onerror=&quot;alert(1)"/>`);
    // Read back, it is one address on the file host, never an extra attribute.
    expect(chatParts(markup, FILES)).toEqual([{ kind: 'image', url: hostile }]);
  });

  it.each([
    ['png', '<img src="https://files.zelvo.test/a"/>'],
    ['jpg', '<img src="https://files.zelvo.test/a"/>'],
    [
      'mp4',
      '<video width="320" height="240" controls><source src="https://files.zelvo.test/a" type="video/mp4"></video>',
    ],
    ['gif', null],
  ])('writes a %s attachment as %p', (extension, markup) => {
    // The address ends in "/a" without a suffix, so the choice between image, video and null can
    // come only from the extension field. "gif" is outside the supported kinds and gives null
    // instead of markup.
    const attachment = QuickReplyAttachment.fromJson({
      id: '1',
      file_url: `${FILES}/a`,
      extension,
    });
    expect(attachmentMarkup(attachment)).toBe(markup);
  });
});
