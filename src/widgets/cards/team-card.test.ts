/*
 * Checks the text and colour of a team's rate and the member counts through the helpers of
 * team-card, without rendering the card.
 */
import { Team } from '@/core/models/team';
import { ScoreBandColors } from '@/widgets/charts/score-band';

import { teamCounts, teamRateColor, teamRateText } from './team-card';

describe('the team rate', () => {
  // The rows sit on and around the band limits 70, 80 and 89; 79.5 and 88.5 show that a band runs
  // up to the next limit.
  it.each<[number | null, string, string]>([
    [null, '0.0', ScoreBandColors.none],
    [69.9, '69.9', ScoreBandColors.none],
    [70, '70.0', ScoreBandColors.average],
    [79, '79.0', ScoreBandColors.average],
    // Between two whole numbers a rate takes the band it falls in: no gaps between bands.
    [79.5, '79.5', ScoreBandColors.average],
    [80, '80.0', ScoreBandColors.good],
    [88, '88.0', ScoreBandColors.good],
    [88.5, '88.5', ScoreBandColors.good],
    [89, '89.0', ScoreBandColors.excellent],
    [100, '100.0', ScoreBandColors.excellent],
    [77.25, '77.25', ScoreBandColors.average],
  ])('%j shows as %j in %s', (rate, text, colour) => {
    expect(teamRateText(rate)).toBe(text);
    expect(teamRateColor(rate)).toBe(colour);
  });

  // Goes through `Team.fromJson`, since the conversion from "85" to a number happens there and
  // teamRateText takes only numbers.
  it('reads the rate the backend sends as text', () => {
    expect(teamRateText(Team.fromJson({ team_rate: '85' }).teamRate)).toBe('85.0');
  });

  it('counts absent members as 0', () => {
    expect(teamCounts(new Team())).toEqual({ coaches: '0 pelatih', players: '0 pemain' });
  });
});
