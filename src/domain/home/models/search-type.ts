/** What the search page looks for. */
export enum SearchType {
  classData = 'classData',
  coach = 'coach',
  club = 'club',
}

/** The categories in the order the dropdown offers them, with their labels. */
export const SEARCH_TYPES: readonly { value: SearchType; label: string }[] = [
  { value: SearchType.classData, label: 'Kelas' },
  { value: SearchType.coach, label: 'Pelatih' },
  { value: SearchType.club, label: 'Klub' },
];

export function searchTypeLabel(type: SearchType): string {
  return SEARCH_TYPES.find((entry) => entry.value === type)?.label ?? '';
}
