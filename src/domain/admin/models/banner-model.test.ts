/*
 * Checks how the banner's field table turns backend JSON into a model and back. One full record
 * goes through fromJson and then toJson, and an empty object shows that absent keys read as null.
 */
import { BannerModel } from '@/domain/admin/models/banner-model';

describe('BannerModel', () => {
  it('reads every key and writes all but the type', () => {
    const banner = BannerModel.fromJson({
      id: 3,
      type: 'popup',
      title: 'Turnamen',
      description: 'Daftar',
      image: 'https://example.test/p.png',
      blurhash: 'LEHV6n',
      link: 'https://example.test',
      expired: '2030-01-01T00:00:00.000000Z',
    });
    expect(banner.type).toBe('popup');
    expect(banner.expired?.isUtc).toBe(false);
    const json = banner.toJson();
    // The order counts here too: keys come out in field-table order, with "type" left out by its
    // null write.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'image',
      'blurhash',
      'link',
      'expired',
    ]);
    // Comparing instants keeps the check independent of the machine's time zone.
    expect(new Date(String(json.expired)).getTime()).toBe(Date.UTC(2030, 0, 1));
  });

  it('leaves absent keys absent', () => {
    const banner = BannerModel.fromJson({});
    expect([banner.id, banner.title, banner.link, banner.expired]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
