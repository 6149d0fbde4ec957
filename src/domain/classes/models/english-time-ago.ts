/**
 * A time elapsed in English words, as relative-time formatters word it by default: "a moment
 * ago", "a minute ago", "5 minutes ago", "about an hour ago", "3 hours ago", "a day ago",
 * "4 days ago", "about a month ago", "2 months ago", "about a year ago", "3 years ago".
 */
export function englishTimeAgo(thenMs: number, nowMs: number): string {
  const seconds = Math.max(0, nowMs - thenMs) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'a moment ago';
  if (seconds < 90) return 'a minute ago';
  if (minutes < 45) return `${Math.round(minutes)} minutes ago`;
  if (minutes < 90) return 'about an hour ago';
  if (hours < 24) return `${Math.round(hours)} hours ago`;
  if (hours < 48) return 'a day ago';
  if (days < 30) return `${Math.round(days)} days ago`;
  if (days < 60) return 'about a month ago';
  if (days < 365) return `${Math.round(days / 30)} months ago`;
  if (days < 730) return 'about a year ago';
  return `${Math.round(days / 365)} years ago`;
}
