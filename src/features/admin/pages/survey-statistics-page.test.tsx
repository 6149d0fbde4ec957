/*
 * Renders the survey page in an admin session and checks that a touched pie section shows in its
 * list row, and that a survey without answers still lists its options. Sections and rows are found
 * by testIDs that share an index, so section-1 and name-1 stand for the same option.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { SurveyStatisticsPage } from '@/features/admin/pages/survey-statistics-page';
import { fontFamilyFor } from '@/widgets/theme/theme';

import { authBag } from '../../../../tests/dev-backend/routes/auth';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';

const session = startPageSession();
beforeEach(() => session().signIn('admin'));

describe('the survey statistics page', () => {
  it('touching a section bolds its row until the finger lifts', async () => {
    renderPage(RouteNames.statisticsSurvey, SurveyStatisticsPage);
    const section = await screen.findByTestId('survey-statistics.chart.section-1');
    expect(screen.getByTestId('survey-statistics.name-1')).toHaveTextContent('Teman atau keluarga');
    // pressIn and pressOut are fired apart because the bold weight lasts only between them.
    fireEvent(section, 'pressIn');
    await waitFor(() =>
      expect(screen.getByTestId('survey-statistics.name-1')).toHaveStyle({
        fontFamily: fontFamilyFor(700),
      }),
    );
    fireEvent(screen.getByTestId('survey-statistics.chart.section-1'), 'pressOut');
    await waitFor(() =>
      expect(screen.getByTestId('survey-statistics.name-1')).not.toHaveStyle({
        fontFamily: fontFamilyFor(700),
      }),
    );
  });

  it('with nobody counted lists every answer at 0.0 and draws no section', async () => {
    // Set before rendering, so that the page's first load already meets the empty survey.
    authBag(session().backend.state).surveyEmpty = true;
    renderPage(RouteNames.statisticsSurvey, SurveyStatisticsPage);
    expect(await screen.findByTestId('survey-statistics.percent-0')).toHaveTextContent('0.0%');
    expect(screen.getByTestId('survey-statistics.count-0')).toHaveTextContent('0');
    // Checked after the awaited row, so the section is absent with the data loaded and not merely
    // still pending.
    expect(screen.queryByTestId('survey-statistics.chart.section-0')).toBeNull();
  });
});
