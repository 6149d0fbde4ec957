import { JsonDate } from '@/core/models/json-date';
import { MessageModel } from '@/core/notifications/message-model';
import { groupNotificationsByDay, stripHtml } from '@/domain/home/models/notification-days';

const at = (text: string, id = text) =>
  new MessageModel({ id, createdAtValue: JsonDate.fromDate(new Date(text)) });

describe('stripHtml', () => {
  it.each([
    ['<p>Halo&nbsp;dunia</p>', ' Halo dunia '],
    ['tanpa tag', 'tanpa tag'],
    ['<b>a</b>  <i>b</i>', ' a    b '],
    ['1 &lt; 2 &amp; 3', '1   2   3'],
    ['<a href="https://x.test/?a=1&b=2">Buka</a>', ' Buka '],
    ['<br/>baris<br />baru', ' baris baru'],
    ['&#8211; &#x2013; &quot;', '     '],
    // Ordinary text that only looks like markup stays as it is.
    ['Rp 10.000 & voucher; terima kasih', 'Rp 10.000 & voucher; terima kasih'],
    ['nilai < 5 dan > 3', 'nilai < 5 dan > 3'],
    ['skor <3 & 4>', 'skor <3 & 4>'],
    ['&unknown; &#; &#x;', '&unknown; &#; &#x;'],
  ])('%j becomes %j', (input, expected) => {
    expect(stripHtml(input)).toBe(expected);
  });

  // Texts on which a pattern that scans to the end from every "<" or "&" takes seconds; each is
  // stripped in one pass (the suite's time-out would catch a slow pattern).
  it.each([
    ['"<"', '<'.repeat(60_000)],
    ['"&"', '&'.repeat(60_000)],
    ['"<a "', '<a '.repeat(30_000)],
    ['"&#"', '&#'.repeat(30_000)],
  ])('leaves 60,000 characters of %s as they are', (_name, text) => {
    expect(stripHtml(text)).toBe(text);
  });
});

describe('groupNotificationsByDay', () => {
  const now = new Date(2026, 0, 21, 12, 0);

  it('orders days by date, newest first, across months and years', () => {
    // Sorted by their day texts these would come out as 05 Desember 2025, 20 Januari 2026,
    // 21 Januari 2026, 31 Maret 2025: neither chronological nor newest first.
    const items = [
      at('2025-03-31T10:00:00'),
      at('2026-01-20T09:00:00'),
      at('2025-12-05T08:00:00'),
      at('2026-01-21T07:00:00'),
      at('2026-01-20T18:00:00', 'second'),
    ];
    const days = groupNotificationsByDay(items, now);
    expect(days.map((d) => d.title)).toEqual([
      'Hari Ini',
      '20 Januari 2026',
      '05 Desember 2025',
      '31 Maret 2025',
    ]);
    expect(days[1]!.data.map((m) => m.id)).toEqual(['2026-01-20T09:00:00', 'second']);
  });

  it('keeps one header per day when pages arrive out of order', () => {
    const days = groupNotificationsByDay(
      [
        at('2026-01-19T08:00:00', 'a'),
        at('2026-01-20T08:00:00', 'b'),
        at('2026-01-19T22:00:00', 'c'),
      ],
      now,
    );
    expect(days.map((d) => [d.title, d.data.map((m) => m.id)])).toEqual([
      ['20 Januari 2026', ['b']],
      ['19 Januari 2026', ['a', 'c']],
    ]);
  });

  it('puts notifications without a time last', () => {
    const days = groupNotificationsByDay(
      [new MessageModel({ id: 'x' }), at('2026-01-21T08:00:00')],
      now,
    );
    expect(days.map((d) => d.title)).toEqual(['Hari Ini', '-']);
  });
});
