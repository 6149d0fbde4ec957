function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The saved name of a player's statistics report: "statistik_" and the local time as
 * ddMMyyyyHHmmss. Every part is padded and the hour runs on the 24-hour clock, so two downloads
 * at different times never share a name (1:23:45 and 12:03:45 would both give 12345 unpadded).
 */
export function statisticsFileName(at: Date): string {
  const stamp =
    two(at.getDate()) +
    two(at.getMonth() + 1) +
    String(at.getFullYear()).padStart(4, '0') +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds());
  return `statistik_${stamp}.pdf`;
}

/** The report address of a player on the backend; a missing user id is sent as "null". */
export function statisticsReportUrl(origin: string, userId: number | null | undefined): string {
  return `${origin}/report/${userId ?? 'null'}`;
}

/** The address the viewer's download action saves: the report with "download=true". */
export function statisticsDownloadLink(reportUrl: string): string {
  return `${reportUrl}?download=true`;
}
