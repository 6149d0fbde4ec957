/*
 * Checks the person, player and class cards along with the age text and the star row they build
 * on, mostly by rendering a model made from small JSON and looking up texts and test ids. The
 * picture tests also change the build settings, which outlive a render and are therefore reset
 * after each of them. The star tests look below the test ids, at the SVG fills and gradient stops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { Path, Stop } from 'react-native-svg';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { CoachModel } from '@/core/models/coach-model';
import { PlayerModel } from '@/core/models/player-model';
import { sha256Hex } from '@/core/models/sha256';
import { ClassListCard, type ClassCardData } from '@/widgets/cards/class-list-card';
import { PersonMiniCard } from '@/widgets/cards/person-mini-card';
import { ageText } from '@/core/format/person-texts';
import { PlayerCard } from '@/widgets/cards/player-card';
import { StarRating } from '@/widgets/cards/star-rating';
import { KitColors } from '@/widgets/kit-style';

describe('person texts', () => {
  // Months count from zero, so this is 17 August 2024; a fixed day keeps the expected ages from
  // changing with the calendar.
  const today = new Date(2024, 7, 17);
  // The first two rows sit on either side of the birthday: born on 17 August the person turns 24
  // today, born on the 18th they are still 23. A time after the date is accepted, while null and
  // unreadable text give null instead of an age.
  it.each([
    ['2000-08-17', '24 tahun'],
    ['2000-08-18', '23 tahun'],
    ['2000-09-01', '23 tahun'],
    ['2000-07-30', '24 tahun'],
    ['2010-01-01 00:00:00', '14 tahun'],
    [null, null],
    ['bukan tanggal', null],
  ])('born %j is %j', (born, expected) => {
    expect(ageText(born, today)).toBe(expected);
  });
});

describe('PersonMiniCard', () => {
  it('shows dashes and "Belum ada klub" without a coach, with the grey badge', () => {
    render(<PersonMiniCard coach={null} />);
    expect(screen.getByText('ID : -')).toBeTruthy();
    // The name line and the nameless initials both read "-".
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('person-mini-card.photo.initials')).toBeTruthy();
    expect(screen.getByText('Belum ada klub')).toBeTruthy();
    expect(screen.getByText('Umur : -')).toBeTruthy();
    expect(screen.getByTestId('person-mini-card.offline')).toBeTruthy();
  });

  // A record without `is_online` counts as offline, the same as an explicit false.
  it.each([
    [{ is_online: true }, 'person-mini-card.online'],
    [{ is_online: false }, 'person-mini-card.offline'],
    [{}, 'person-mini-card.offline'],
  ])('coach %j gets %s', (json, badge) => {
    render(<PersonMiniCard coach={CoachModel.fromJson({ id: 4, name: 'Coach Budi', ...json })} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it('shows "-" for a club without name', () => {
    // The coach has no name here either, so a dash need not come from the club line. The missing
    // "Belum ada klub" is what tells a nameless club from no club.
    const coach = CoachModel.fromJson({ id: 4, club_coach: { id: 1, club: { id: 2 } } });
    render(<PersonMiniCard coach={coach} />);
    expect(screen.queryByText('Belum ada klub')).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });
});

describe('PlayerCard', () => {
  it('shows no website box and "Tanpa Klub" for a player without website or club', () => {
    render(<PlayerCard player={PlayerModel.fromJson({ id: 7, name: 'Andi' })} />);
    expect(screen.queryByTestId('player-card.website')).toBeNull();
    expect(screen.getByText('Tanpa Klub')).toBeTruthy();
    expect(screen.getByText('Jenis Kelamin : -')).toBeTruthy();
  });

  it('opens the website through the outside-link rule', () => {
    // Stands in for the real opener, so the press is recorded and nothing leaves the test.
    const openUrl = jest.fn().mockResolvedValue(true);
    render(
      <PlayerCard
        player={PlayerModel.fromJson({
          id: 7,
          website: 'https://andi.test',
          gender: { id: 1, name: 'Laki-laki' },
        })}
        openUrl={openUrl}
      />,
    );
    fireEvent.press(screen.getByText('Kunjungi Website'));
    expect(openUrl).toHaveBeenCalledWith('https://andi.test');
    expect(screen.getByText('Jenis Kelamin : Laki-laki')).toBeTruthy();
  });
});

describe('ClassListCard', () => {
  // A class without rating, creator or trending mark; tests spread their own values over it.
  const base: ClassCardData = {
    name: 'Dasar Menggiring Bola',
    createdBy: null,
    rating: null,
    totalReview: null,
    isTrending: false,
    blurhash: null,
    thumbnails: { origin: 'https://cdn.test/t.png' },
  };

  it('shows "Belum ada rating" and five empty stars for a class without rating', () => {
    render(<ClassListCard klass={base} />);
    expect(screen.getByText('Belum ada rating')).toBeTruthy();
    // A star's test id ends in its fill (0, 0.5 or 1), so counting ids counts the stars of that
    // fill.
    expect(screen.getAllByTestId('star-rating.star-0')).toHaveLength(5);
    expect(screen.queryByTestId('class-list-card.trending')).toBeNull();
    // This dash is the missing creator; `getByText` would throw if a second one were shown.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('fills the stars to the rating and shows the trending label', () => {
    render(<ClassListCard klass={{ ...base, rating: 3.5, totalReview: 12, isTrending: true }} />);
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    // A rating of 3.5 gives three full stars and one half star, which leaves one of the five
    // empty.
    expect(screen.getAllByTestId('star-rating.star-1')).toHaveLength(3);
    expect(screen.getAllByTestId('star-rating.star-0.5')).toHaveLength(1);
    expect(screen.getByText('Trending')).toBeTruthy();
  });
});

describe('card pictures', () => {
  // The override would otherwise stay in force for later tests; null takes it away.
  afterEach(() => overrideBuildSettings(null));

  // `id` and `user_id` differ on purpose in effect: the generated picture is checked against 21,
  // so using 7 would fail.
  const json = { id: 7, user_id: 21, name: 'Andi Wijaya', user: { email: 'andi@example.id' } };
  const cards: [string, (photo: string | null) => React.ReactElement][] = [
    ['player-card', (photo) => <PlayerCard player={PlayerModel.fromJson({ ...json, photo })} />],
    [
      'person-mini-card',
      (photo) => <PersonMiniCard coach={CoachModel.fromJson({ ...json, photo })} />,
    ],
  ];
  // The last column is the expected picture: the photo whenever there is one, a generated one when
  // only the service is set, and null for initials.
  const cases: [string, Record<string, string>, string | null, 'photo' | 'generated' | null][] = [
    [
      'a photo, a service',
      { AVATAR_SERVICE_URL: 'https://avatar.example' },
      'https://p/a.jpg',
      'photo',
    ],
    ['no photo, a service', { AVATAR_SERVICE_URL: 'https://avatar.example' }, null, 'generated'],
    ['a photo, no service', {}, 'https://p/a.jpg', 'photo'],
    ['no photo, no service', {}, null, null],
  ];

  // Two cards times four cases make eight tests. `build` goes last because the title's two `%s`
  // take the first two values of a row.
  it.each(cards.flatMap(([card, build]) => cases.map((c) => [card, ...c, build] as const)))(
    '%s with %s',
    (card, _case, settings, photo, expected, build) => {
      // Has to come before the render, which is when the card chooses its picture.
      overrideBuildSettings(settings);
      render(build(photo));
      if (expected === null) {
        expect(screen.queryByTestId(`${card}.photo.image`)).toBeNull();
        expect(screen.getByText('AW')).toBeTruthy();
        return;
      }
      // Turned into text so that the checks below can search the whole source, whatever its shape.
      const source = JSON.stringify(screen.getByTestId(`${card}.photo.image`).props.source);
      expect(source).toContain(
        expected === 'photo' ? 'https://p/a.jpg' : sha256Hex('zelvo-academy:user:21'),
      );
      // Neither the name nor the email may be recognisable in the picture's address, so the MD5 of
      // each, in lower case, must be absent.
      for (const text of ['andi wijaya', 'andi@example.id']) {
        expect(source).not.toContain(createHash('md5').update(text).digest('hex'));
      }
    },
  );
});

describe('StarRating', () => {
  // Collects the fills in drawing order, left to right. Matching on the `Path` component itself
  // keeps the native nodes beneath it from being counted again.
  const fillsOf = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll((node) => node.type === Path)
      .map((node) => node.props.fill as string);

  // Whole stars come first, then at most one part star: 4.8 gives four gold and one filled to 0.8.
  // A rating above five, such as 7, stops at five gold stars.
  it.each([
    [0, ['grey', 'grey', 'grey', 'grey', 'grey']],
    [2.5, ['gold', 'gold', 'part 0.5', 'grey', 'grey']],
    [4.8, ['gold', 'gold', 'gold', 'gold', 'part 0.8']],
    [5, ['gold', 'gold', 'gold', 'gold', 'gold']],
    [7, ['gold', 'gold', 'gold', 'gold', 'gold']],
  ])('draws rating %j as %j', (rating, expected) => {
    render(<StarRating rating={rating} />);
    const offsets = screen
      .getByTestId('star-rating')
      .findAll((node) => node.type === Stop)
      .map((node) => node.props.offset as number);
    // Translates raw fills into the table's words. A part-filled star refers to a gradient by
    // `url(...)`, and its amount is found in the stop offset; taking the first offset is enough
    // because a row has one such star at most. An unknown fill is passed through, so it shows up
    // in the failure message.
    const drawn = fillsOf('star-rating').map((fill) => {
      if (fill === KitColors.star) return 'gold';
      if (fill === KitColors.emptyStar) return 'grey';
      return fill.startsWith('url(') ? `part ${offsets[0]}` : fill;
    });
    expect(drawn).toEqual(expected);
    // The gradient's two stops meet at the fill; a row without a part-filled star has none.
    expect(offsets).toEqual(
      expected.some((star) => star.startsWith('part')) ? [offsets[0], offsets[0]] : [],
    );
  });

  it('gives each drawing a gradient of its own, so a page underneath cannot lend it its star', () => {
    render(
      <>
        <StarRating rating={4.5} testID="under" />
        <StarRating rating={4.5} testID="over" />
      </>,
    );
    // At 4.5 each row has exactly one gradient star, so the two references can be compared
    // directly. Equal ids would let one row's star resolve to the other row's gradient.
    const partOf = (testID: string) => fillsOf(testID).filter((fill) => fill.startsWith('url('));
    expect(partOf('under')).toHaveLength(1);
    expect(partOf('over')).toHaveLength(1);
    expect(partOf('under')[0]).not.toBe(partOf('over')[0]);
  });
});
