/** The part of the day for the home greeting, by the hour of the device's clock. */
export function greetingPartOfDay(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour >= 6 && hour <= 9) return 'Pagi';
  if (hour >= 10 && hour <= 14) return 'Siang';
  if (hour >= 15 && hour <= 17) return 'Sore';
  if (hour >= 18) return 'Malam';
  return 'Dini Hari';
}

/** The bell badge: the count as written, "99+" above 99. */
export function unreadBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
