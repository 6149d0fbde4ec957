import { INFO_TITLE } from '@/core/base/info-title';
import { showSnackbar } from '@/core/base/snackbar';
import { backendOrigin } from '@/core/config/flavor';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { errorText } from '@/core/network/api-exceptions';
import {
  statisticsDownloadLink,
  statisticsFileName,
  statisticsReportUrl,
} from '@/domain/clubs/models/statistics-report';

/** What opening the report asks of the screen that opens it. */
export interface ReportOpening {
  /** Whether the platform can open the address. */
  canOpenUrl: (url: string) => Promise<boolean>;
  /** The local time the saved name holds. */
  now: () => Date;
  /** True once the screen has closed: a late failure then shows nothing. */
  isClosed: () => boolean;
}

/**
 * "Download CV": a player's statistics report in the document viewer, which fetches it with the
 * session (the backend's origin only), with a download saved under a name that holds the full
 * local time. Nothing happens when the platform cannot open it; a failure shows its text.
 */
export async function openStatisticsReport(
  userId: number | null | undefined,
  opening: ReportOpening,
): Promise<void> {
  try {
    const url = statisticsReportUrl(backendOrigin(), userId);
    if (!(await opening.canOpenUrl(url))) return;
    void navigationService.push(RouteNames.viewDocument, url, {
      link: statisticsDownloadLink(url),
      filename: statisticsFileName(opening.now()),
    });
  } catch (error) {
    if (!opening.isClosed()) showSnackbar(INFO_TITLE, errorText(error));
  }
}
