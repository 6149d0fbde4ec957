import type { BoxFit } from '@/widgets/images/app-network-image';

/** How a comic page image is fitted into its box; the number is what "comic.readmode" holds. */
export enum ImageFit {
  fill = 0,
  contain = 1,
  cover = 2,
  fitWidth = 3,
  fitHeight = 4,
  none = 5,
  scaleDown = 6,
}

/** The fit stored under that number; anything else (an unknown number, a text) gives cover. */
export function imageFitOf(stored: unknown): ImageFit {
  return typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored <= 6
    ? (stored as ImageFit)
    : ImageFit.cover;
}

/** The read-mode sheet's entries, in the order the drop-down lists them. */
export const READ_MODE_ENTRIES: readonly { label: string; fit: ImageFit }[] = [
  { label: 'None', fit: ImageFit.none },
  { label: 'Cover', fit: ImageFit.cover },
  { label: 'Contain', fit: ImageFit.contain },
  { label: 'Fill', fit: ImageFit.fill },
  { label: 'Fit Height', fit: ImageFit.fitHeight },
  { label: 'Fit Width', fit: ImageFit.fitWidth },
];

/**
 * The image box's fit. Fit width and fit height are drawn by sizing the box to the image's ratio
 * along that side; the picture inside it then covers the box.
 */
export function boxFitOf(fit: ImageFit): BoxFit {
  switch (fit) {
    case ImageFit.fill:
      return 'fill';
    case ImageFit.contain:
      return 'contain';
    case ImageFit.none:
      return 'none';
    case ImageFit.scaleDown:
      return 'scaleDown';
    default:
      return 'cover';
  }
}
