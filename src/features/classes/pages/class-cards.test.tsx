/*
 * Checks how the class cards and the progress card turn backend JSON into texts, colours and
 * buttons. The models are built with fromJson, so the tests cover the reading of the JSON keys
 * together with the drawing. Small builders give a complete default entry, and each test overrides
 * just the keys it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Class } from '@/domain/classes/models/class';
import { ClassProgress } from '@/domain/classes/models/class-progress';
import { ClassCard } from '@/widgets/cards/class-card';
import { ClassProgressCard } from '@/widgets/cards/class-progress-card';
import { CoachClassCard } from '@/widgets/cards/coach-class-card';
import { TrendingClassCard } from '@/widgets/cards/trending-class-card';
import { KitColors } from '@/widgets/kit-style';

/**
 * The overrides are spread last, so a test can replace a default, also with null.
 */
const klass = (json: Record<string, unknown>) =>
  Class.fromJson({ id: 7, name: 'Passing Akurat', created_by: 'Rudi Hartanto', ...json });

/**
 * Keyed by card name, so that one table of cases can run the same checks on all three cards.
 */
const cards = {
  ClassCard: (c: Class) => <ClassCard klass={c} />,
  CoachClassCard: (c: Class) => <CoachClassCard klass={c} />,
  TrendingClassCard: (c: Class) => <TrendingClassCard klass={c} />,
};
/**
 * The 7 is the id that klass gives by default; the two must change together.
 */
const prefix = {
  ClassCard: 'class-card-7',
  CoachClassCard: 'coach-class-card-7',
  TrendingClassCard: 'trending-class-card-7',
};

describe('the three class cards', () => {
  // [card, rating text of 4.5 with two reviews]
  it.each([
    ['ClassCard', '4.50'],
    ['CoachClassCard', '4.50'],
    ['TrendingClassCard', '4.5'],
  ] as const)('%s: reviews, no reviews, trending or not', (card, ratingText) => {
    const view = render(cards[card](klass({ rating: 4.5, total_riview: 2, is_trending: false })));
    expect(screen.getByTestId(`${prefix[card]}.rating`)).toHaveTextContent(ratingText);
    // Any "is_trending" value, false included, shows the badge.
    expect(screen.getByTestId(`${prefix[card]}.trending`)).toBeTruthy();

    // The rating is still 4.5, but with zero reviews the card shows the text instead of stars.
    // Here is_trending is left out, not false, and only then does the badge go away.
    view.rerender(cards[card](klass({ rating: 4.5, total_riview: 0 })));
    expect(screen.getByText('Belum ada ulasan')).toBeTruthy();
    expect(screen.queryByTestId('star-rating')).toBeNull();
    expect(screen.queryByTestId(`${prefix[card]}.trending`)).toBeNull();
  });

  // A missing status gets the same colour as "Nonaktif".
  it.each([
    ['Aktif', KitColors.statusActive],
    ['Nonaktif', KitColors.statusInactive],
    [null, KitColors.statusInactive],
  ])('the coach card draws status %p in its colour', (status, color) => {
    render(<CoachClassCard klass={klass({ status, total_player: null, total_video: 3 })} />);
    expect(screen.getByTestId('coach-class-card-7.status')).toHaveStyle({ color });
    // The null player count is shown as 0 rather than as a dash.
    expect(screen.getByText('0 pemain')).toBeTruthy();
    expect(screen.getByText('3 video')).toBeTruthy();
  });

  it('runs the tap the list gives and shows dashes for absent texts', () => {
    const onTap = jest.fn();
    render(<ClassCard klass={Class.fromJson({ id: 7 })} onTap={onTap} />);
    // With only an id in the JSON, two texts fall back to the dash.
    expect(screen.getAllByText('-')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('class-card-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ClassProgressCard', () => {
  const entry = (json: Record<string, unknown>) =>
    ClassProgress.fromJson({ id: 5, class_name: 'Kiper Tangguh', status: 'Selesai', ...json });

  // The percentage drops needless decimals: 0.5 gives 50%, while 0.3333 gives 33.33%. The review
  // button appears only for the row with progress 1.
  it.each([
    [0.5, '50%', null],
    [0.3333, '33.33%', null],
    [1, '100%', 'Review Kelas'],
  ])('progress %p shows %p and button %p', (progress, percent, button) => {
    const onReview = jest.fn();
    render(<ClassProgressCard entry={entry({ progress })} onReview={onReview} />);
    expect(screen.getByTestId('class-progress-card-5.percent')).toHaveTextContent(percent);
    if (button === null) {
      expect(screen.queryByTestId('class-progress-card-5.review')).toBeNull();
    } else {
      fireEvent.press(screen.getByText(button));
      expect(onReview).toHaveBeenCalledTimes(1);
    }
  });

  // The progress is 1 and a review exists, so the button is drawn with its other label; the filled
  // deleted_at is what makes the press do nothing.
  it('offers "Lihat Review" for a rated class, disabled once the class closed', () => {
    const onReview = jest.fn();
    render(
      <ClassProgressCard
        entry={entry({
          progress: 1,
          review: { id: 1, rating: 4 },
          deleted_at: '2026-11-02T10:00:00.000000Z',
        })}
        onReview={onReview}
      />,
    );
    fireEvent.press(screen.getByText('Lihat Review'));
    expect(onReview).not.toHaveBeenCalled();
  });

  it.each([
    ['Belum Selesai', KitColors.waiting],
    ['Selesai', KitColors.brand],
  ])('status %p is drawn on %p', (status, color) => {
    render(<ClassProgressCard entry={entry({ status, progress: 1 })} />);
    expect(screen.getByTestId('class-progress-card-5.status')).toHaveStyle({
      backgroundColor: color,
    });
    // The progress is 1 here too, but no onReview was passed, and without it the card offers no
    // button.
    expect(screen.queryByTestId('class-progress-card-5.review')).toBeNull();
  });
});
