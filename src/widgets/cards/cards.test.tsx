import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoachModel } from '@/core/models/coach-model';
import { PlayerModel } from '@/core/models/player-model';
import { ClassListCard, type ClassCardData } from '@/widgets/cards/class-list-card';
import { PersonMiniCard } from '@/widgets/cards/person-mini-card';
import { ageText, coachPhotoUrl, generatedAvatarUrl } from '@/widgets/cards/person-texts';
import { PlayerCard } from '@/widgets/cards/player-card';

describe('person texts', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    // The key is the digest of the trimmed, lower-cased text.
    ['  The quick brown fox jumps over the lazy dog ', '77add1d5f41223d5582fca736a5cb335'],
    ['ü', 'c03410a5204b21cd8229ff754688d743'],
  ])('names the generated avatar of %j by its MD5', (text, hex) => {
    expect(generatedAvatarUrl(text)).toBe(
      `https://www.gravatar.com/avatar/${hex}.png?s=150&d=retro&r=pg`,
    );
  });

  it('builds the generated avatar address with its size, default and rating', () => {
    expect(generatedAvatarUrl('  ABC ')).toBe(
      'https://www.gravatar.com/avatar/900150983cd24fb0d6963f7d28e17f72.png?s=150&d=retro&r=pg',
    );
    const coach = CoachModel.fromJson({ user: { email: 'abc' } });
    expect(coachPhotoUrl(coach)).toBe(generatedAvatarUrl('abc'));
  });

  const today = new Date(2024, 7, 17);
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
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Belum ada klub')).toBeTruthy();
    expect(screen.getByText('Umur : -')).toBeTruthy();
    expect(screen.getByTestId('person-mini-card.offline')).toBeTruthy();
  });

  it.each([
    [{ is_online: true }, 'person-mini-card.online'],
    [{ is_online: false }, 'person-mini-card.offline'],
    [{}, 'person-mini-card.offline'],
  ])('coach %j gets %s', (json, badge) => {
    render(<PersonMiniCard coach={CoachModel.fromJson({ id: 4, name: 'Coach Budi', ...json })} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it('shows "-" for a club without name', () => {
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
    expect(screen.getAllByTestId('star-rating.star-0')).toHaveLength(5);
    expect(screen.queryByTestId('class-list-card.trending')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('fills the stars to the rating and shows the trending label', () => {
    render(<ClassListCard klass={{ ...base, rating: 3.5, totalReview: 12, isTrending: true }} />);
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.getAllByTestId('star-rating.star-1')).toHaveLength(3);
    expect(screen.getAllByTestId('star-rating.star-0.5')).toHaveLength(1);
    expect(screen.getByText('Trending')).toBeTruthy();
  });
});
