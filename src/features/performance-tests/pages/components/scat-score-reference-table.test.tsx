/*
 * Renders the SCAT reference table once per band and checks its edges. Each case gives the first
 * and last Skor with the values beside them; for "low", 1 pairs with 100 and 16 with 70.
 */
import { render, screen } from '@testing-library/react-native';

import { ScatScoreReferenceTable } from './scat-score-reference-table';

describe('the SCAT reference table', () => {
  it.each([
    ['low', 1, 16, '100', '70'],
    ['average', 17, 24, '68', '54'],
    ['high', 25, 45, '52', '12'],
  ] as const)('shows the %s band from Skor %i to %i', (band, first, last, top, bottom) => {
    render(<ScatScoreReferenceTable band={band} />);
    expect(screen.getByTestId(`scat-reference.${band}.row-${first}`)).toHaveTextContent(
      `${first}${top}`,
    );
    expect(screen.getByTestId(`scat-reference.${band}.row-${last}`)).toHaveTextContent(
      `${last}${bottom}`,
    );
    // The neighbours just outside the band must be absent: for "average", rows 16 and 25.
    expect(screen.queryByTestId(`scat-reference.${band}.row-${first - 1}`)).toBeNull();
    expect(screen.queryByTestId(`scat-reference.${band}.row-${last + 1}`)).toBeNull();
    expect(screen.getByText('Skor')).toBeTruthy();
  });
});
