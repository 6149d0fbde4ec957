/*
 * Tests the player detail widgets together with the pure functions behind them. The table-driven
 * cases pin the edges of position lookup, screen width, score bands, text length and SCAT levels;
 * the component tests then render each widget and find its parts by testID or text. Models are
 * mostly built through fromJson, so those cases also run through the parsing of the backend's
 * field names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PerformanceTestResult } from '@/core/models/performance-test-result';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { PlayerModel } from '@/core/models/player-model';
import { AnxietyLevelCard } from '@/widgets/player-details/anxiety-level-card';
import { LessonSummaryPanel } from '@/widgets/player-details/lesson-summary-panel';
import { PlayerPositionField } from '@/widgets/player-details/player-position-field';
import {
  isCompactWidth,
  markedSpots,
  pitchSize,
  POSITION_SPOTS,
} from '@/widgets/player-details/position-spots';
import { TestParameterList } from '@/widgets/player-details/test-parameter-list';
import { testScoreColor } from '@/widgets/charts/score-band';
import { collapsedText } from '@/widgets/player-details/long-text';

describe('position spots', () => {
  it('gives every backend position id 1 to 11 exactly one spot of the eleven', () => {
    // map makes a new array, so the in-place sort leaves the shared table's order alone; the
    // numeric comparator is needed because the default sort compares as text and would put 10
    // before 2.
    const ids = POSITION_SPOTS.map((spot) => spot.positionId).sort((a, b) => a - b);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  // The expected numbers are indexes into POSITION_SPOTS, not position ids: id 5 is the first
  // entry and gives [0], id 1 is the last and gives [10]. The ids 12 and 0 match no entry, and
  // null returns early.
  it.each([
    [1, [10]],
    [2, [1]],
    [3, [2]],
    [4, [3]],
    [5, [0]],
    [6, [4]],
    [7, [5]],
    [8, [7]],
    [9, [9]],
    [10, [8]],
    [11, [6]],
    [12, []],
    [0, []],
    [null, []],
  ])('marks position %p on spots %p', (positionId, spots) => {
    expect(markedSpots(positionId)).toEqual(spots);
  });

  // 599 and 600 stand on either side of the limit, which itself already counts as wide.
  it.each([
    [599, true, 350, 30],
    [600, false, 550, 150],
  ])('a %i-wide screen is compact: %p (pitch %i, markers %i)', (width, compact, height, marker) => {
    expect(isCompactWidth(width)).toBe(compact);
    expect(pitchSize(isCompactWidth(width))).toEqual({ height, marker });
  });
});

describe('score bands and long texts', () => {
  // The scores come in pairs around each band edge: 69 and 70, 79 and 80, 88 and 89.
  it.each([
    [0, '#000000'],
    [69, '#000000'],
    [70, '#F9A825'],
    [79, '#F9A825'],
    [80, '#4CAF50'],
    [88, '#4CAF50'],
    [89, '#A80000'],
  ])('score %i is drawn in %s', (score, colour) => {
    expect(testScoreColor(score)).toBe(colour);
  });

  it('collapses only texts longer than 150 characters', () => {
    // A text of exactly 150 characters still fits; the 151st is the first one to be cut.
    expect(collapsedText('a'.repeat(150))).toBeNull();
    expect(collapsedText('a'.repeat(151))).toBe('a'.repeat(150));
  });
});

// Every item was submitted with 75; only the verified (actual) score is shown.
const result = (name: string | null, actual: number | null) =>
  PerformanceTestResult.fromJson({
    performance_item: { id: 1, name },
    score: 75,
    actual_score: actual,
  });

describe('TestParameterList', () => {
  // it.each spreads each row into arguments, so the inner [[]] passes one empty array as the list,
  // not a call without arguments.
  it.each([[null], [[]]])('shows only its title and "Belum ada test parameter" for %p', (list) => {
    render(<TestParameterList title="Detil Teknik" results={list} />);
    expect(screen.getByText('Detil Teknik')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada test parameter')).toBeOnTheScreen();
  });

  it('colours each score by its band and shows an unverified score as 0 in the text colour', () => {
    render(
      <TestParameterList
        title="Detil Fisik"
        results={[69, 70, 79, 80, 88, 89, null].map((score) => result('Sprint', score))}
      />,
    );
    // Only the first six rows have a band colour to compare; row 6 holds the null score and is
    // checked separately below.
    const colours = [0, 1, 2, 3, 4, 5].map(
      (index) => screen.getByTestId(`test-parameter-list.score-${index}`).props.style,
    );
    // Serialising each style finds the colour wherever it sits in a nested style value, so the
    // test doesn't depend on how the styles are combined.
    expect(colours.map((style) => JSON.stringify(style))).toEqual(
      ['#000000', '#F9A825', '#F9A825', '#4CAF50', '#4CAF50', '#A80000'].map((colour) =>
        expect.stringContaining(colour),
      ),
    );
    const missing = screen.getByTestId('test-parameter-list.score-6');
    // The item was submitted with 75, so a 0 here proves that the submitted score does not stand
    // in for the missing verified one.
    expect(missing).toHaveTextContent('0');
    expect(JSON.stringify(missing.props.style)).not.toMatch(/F9A825|4CAF50|A80000/);
  });
});

describe('PlayerPositionField', () => {
  it.each([
    [5, true],
    [7, true],
    [11, true],
    [12, false],
    [null, false],
  ])('marks a player at position %p on one spot: %p', (id, marked) => {
    const player = PlayerModel.fromJson({
      id: 1,
      position: id === null ? null : { id, name: 'x' },
    });
    render(<PlayerPositionField player={player} compact />);
    // queryAllByTestId gives an empty list when nothing matches, where getAllByTestId would throw,
    // so the unmarked cases can be counted as 0.
    expect(screen.queryAllByTestId('position-field.marked')).toHaveLength(marked ? 1 : 0);
  });

  it('draws the ten other spots as empty grey circles and the marked one with the photo', () => {
    const player = PlayerModel.fromJson({
      id: 1,
      photo: 'https://example.com/rizky.png',
      position: { id: 9, name: 'Penyerang' },
    });
    render(<PlayerPositionField player={player} compact />);
    // The pattern needs a number after "spot-"; the marked spot carries the id
    // "position-field.marked" instead, which leaves ten of the eleven.
    const empty = screen.getAllByTestId(/^position-field\.spot-\d+$/);
    expect(empty).toHaveLength(10);
    for (const spot of empty) expect(spot).toHaveStyle({ backgroundColor: '#9E9E9E' });
    // This reads the source from the JSX element held as the marked view's single child; wrapping
    // the photo or adding a sibling changes that path and breaks the lookup.
    expect(
      JSON.stringify(screen.getByTestId('position-field.marked').props.children.props.source),
    ).toContain('rizky.png');
  });

  it.each([
    [true, 350],
    [false, 550],
  ])('draws the pitch compact: %p at height %i', (compact, height) => {
    // The height follows from compact alone, so an empty player is enough.
    render(<PlayerPositionField player={new PlayerModel()} compact={compact} />);
    expect(screen.getByTestId('position-field')).toHaveStyle({ height });
  });
});

describe('AnxietyLevelCard', () => {
  // A higher rating means less anxiety. The cases sit on both sides of the two limits, 52 to 53
  // and 68 to 69.
  it.each([
    [52, '52', 'High Level Anxiety'],
    [53, '53', 'Average Level Anxiety'],
    [68, '68', 'Average Level Anxiety'],
    [69, '69', 'Low Level Anxiety'],
    [null, '-', '-'],
  ])('reads SCAT rating %p as %s, %s', (score, shown, level) => {
    render(<AnxietyLevelCard test={PerformanceTestVerification.fromJson({ scat_score: score })} />);
    expect(screen.getByTestId('anxiety-level.score')).toHaveTextContent(shown);
    expect(screen.getByTestId('anxiety-level.text')).toHaveTextContent(level);
    // The number keeps one colour at each level, and so does the "-" of the null case.
    expect(screen.getByTestId('anxiety-level.score')).toHaveStyle({ color: '#4CAF50' });
  });

  it('shows "-" twice without a test record', () => {
    render(<AnxietyLevelCard test={null} />);
    expect(screen.getByTestId('anxiety-level.score')).toHaveTextContent('-');
    expect(screen.getByTestId('anxiety-level.text')).toHaveTextContent('-');
  });
});

describe('LessonSummaryPanel', () => {
  // Wraps plain names in the nested shape that the panel reads. Leaving out skill gives a null
  // list, while [] gives an empty one.
  const lesson = (description: string | null, skill: string[] | null = null) => ({
    video: { url: 'https://www.youtube.com/watch?v=abc123', provider: 'youtube' },
    skill: skill === null ? null : skill.map((name) => ({ skill: { name } })),
    description,
  });

  it('shows the skills, or the text for none, and a missing description without a link', () => {
    render(<LessonSummaryPanel lesson={lesson(null, [])} />);
    expect(screen.getByTestId('lesson-summary.skills')).toHaveTextContent(
      'Tidak ada keahlian/keterampilan dipilih',
    );
    expect(screen.getByTestId('lesson-summary.description')).toHaveTextContent(
      'Tidak ada deskripsi',
    );
    expect(screen.queryByTestId('lesson-summary.toggle')).toBeNull();
  });

  it('collapses a long description to 150 characters and expands it on "Lihat semua"', () => {
    // 160 characters are ten more than the limit, so the collapsed and the expanded text differ.
    const long = 'a'.repeat(160);
    render(<LessonSummaryPanel lesson={lesson(long, ['Passing', 'Dribbling'])} />);
    expect(screen.getByTestId('lesson-summary.skills')).toHaveTextContent('Passing, Dribbling');
    expect(screen.getByTestId('lesson-summary.description')).toHaveTextContent(
      `${'a'.repeat(150)}…`,
    );
    // The press is fired on the text and travels up to the tappable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText('Lihat semua'));
    expect(screen.getByTestId('lesson-summary.description')).toHaveTextContent(long);
    expect(screen.getByText('Lihat sedikit')).toBeOnTheScreen();
  });

  it('shows a description of 150 characters whole, without a link', () => {
    // The length equals the limit, so collapsedText returns null and the toggle is not drawn.
    render(<LessonSummaryPanel lesson={lesson('b'.repeat(150))} />);
    expect(screen.getByTestId('lesson-summary.description')).toHaveTextContent('b'.repeat(150));
    expect(screen.queryByTestId('lesson-summary.toggle')).toBeNull();
  });
});
