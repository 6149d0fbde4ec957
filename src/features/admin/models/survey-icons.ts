import type { SurveyStatistic } from '@/domain/auth/models/survey-statistic';

/** A glyph of the general-purpose icon font and its style. */
export interface SurveyIcon {
  name: string;
  style: 'brand' | 'solid' | 'regular';
}

const ICONS: Record<string, SurveyIcon> = {
  instagram: { name: 'instagram', style: 'brand' },
  website: { name: 'chrome', style: 'brand' },
  tiktok: { name: 'tiktok', style: 'brand' },
  facebook: { name: 'facebook', style: 'brand' },
  youtube: { name: 'youtube', style: 'brand' },
  twitter: { name: 'twitter', style: 'brand' },
  iklan: { name: 'rectangle-ad', style: 'solid' },
  'teman atau keluarga': { name: 'people-group', style: 'solid' },
  whatsapp: { name: 'whatsapp', style: 'brand' },
};

export const DEFAULT_SURVEY_ICON: SurveyIcon = { name: 'square', style: 'regular' };

/** The icon of a survey answer by its lower-cased name; an empty square for any other. */
export function surveyOptionIcon(row: SurveyStatistic): SurveyIcon {
  const name = row.surveyOption?.name?.toLowerCase();
  return (
    (name !== undefined && Object.hasOwn(ICONS, name) ? ICONS[name] : undefined) ??
    DEFAULT_SURVEY_ICON
  );
}
