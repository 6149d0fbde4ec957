/*
 * Checks the banner views and the compact-width rule through what they render or return. The
 * carousel cases cover its play mode and which links reach `Linking`, the card case covers the
 * title fallback and the administrator's row, and the last two groups replace the screen size to
 * check layout numbers. Spies sit on shared React Native objects, so each case that sets one also
 * restores it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { BannerModel } from '@/domain/admin/models/banner-model';
import { UserModel } from '@/core/models/user-model';
import { BannerCard } from '@/widgets/cards/banner-card';
import { BannerCarousel } from '@/features/home/pages/components/banner-carousel';
import { PopupBannerDialog } from '@/features/home/pages/components/popup-banner-dialog';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';
import { contrastRatio } from '@/widgets/theme/contrast';
import { isCompactWidth } from '@/widgets/theme/scale';
import { nextTurn } from '../../../../../tests/support/wait';

/**
 * The title is built from the id, so a case can find its banner by label: id 7 is found as "Banner
 * 7".
 */
const banner = (id: number, link: string | null = null) =>
  new BannerModel({ id, type: 'banner', title: `Banner ${id}`, link });

describe('BannerCarousel', () => {
  it.each([
    [[banner(1)], 'still'],
    [[banner(1), banner(2)], 'autoplay'],
  ])('plays by itself only with more than one banner', (banners, mode) => {
    render(<BannerCarousel banners={banners} width={320} />);
    // The mode is read from the accessibility value, so the case needs no timers and does not wait
    // for a slide to change.
    expect(screen.getByTestId('home.banner-carousel').props.accessibilityValue).toEqual({
      text: mode,
    });
  });

  it.each([
    ['https://zelvo.test/info', 1],
    ['javascript:alert(1)', 0],
    [null, 0],
  ])('opens the link %s only when it is a web link', async (link, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Clears recorded calls so that the count below belongs to this row alone.
    open.mockClear();
    // The platform claims it can open anything, so a row expecting 0 passes only if the link is
    // refused for another reason.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<BannerCarousel banners={[banner(7, link)]} width={320} />);
    fireEvent.press(screen.getByLabelText('Banner 7'));
    // The press handler does not wait for its promise; without this pause the count could be read
    // before the link is opened, and the rows expecting 0 would prove nothing.
    await nextTurn();
    expect(open).toHaveBeenCalledTimes(opens);
    jest.restoreAllMocks();
  });
});

describe('BannerCard', () => {
  it('shows "-" without a title, and the type row only to an administrator, in a text readable on its tag', () => {
    const admin = UserModel.fromJson({
      id: 1,
      roles: [{ id: 1, name: 'Administrator', slug: 'administrator' }],
    });
    const bare = new BannerModel({ id: 5, type: 'popup' });
    const { rerender } = render(<BannerCard banner={bare} width={300} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('POPUP')).toBeNull();
    // Same banner, now with a user: the tag that was absent a moment ago must appear, in upper
    // case.
    rerender(<BannerCard banner={bare} width={300} user={admin} />);
    const tag = StyleSheet.flatten(screen.getByText('POPUP').props.style);
    // 4.5 is the contrast ratio WCAG asks of normal-sized text at level AA.
    expect(contrastRatio(String(tag.color), String(tag.backgroundColor))).toBeGreaterThan(4.5);
  });
});

describe('PopupBannerDialog', () => {
  it('centres a front card of the box ratio, 0.8 of the width, at 360 wide', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 690, scale: 2, fontScale: 1 });
    try {
      // Two popups, so that there is a card behind the front one.
      const popups = [1, 2].map(
        (id) => new BannerModel({ id, type: 'popup', image: `p${id}.png` }),
      );
      render(
        <>
          <PopupBannerDialog popups={popups} compact visible onClose={() => undefined} />
          <OverlayHost />
        </>,
      );
      const box = StyleSheet.flatten(screen.getByTestId('home.popup-box').props.style);
      // The box is 360 by 480, a ratio of 3 to 4. The front card takes 0.8 of both sides: 360
      // becomes 288 and 480 becomes 384, which keeps the ratio.
      expect(box).toMatchObject({ width: 360, height: 480, alignItems: 'center' });
      const carousel = StyleSheet.flatten(screen.getByTestId('home.popup-carousel').props.style);
      expect(carousel).toMatchObject({ width: 288, height: 384 });
    } finally {
      // Runs even when an expectation throws, so the faked screen size does not reach later cases.
      jest.restoreAllMocks();
    }
  });
});

describe('isCompactWidth', () => {
  // 599 and 600 pin the limit as exclusive; 1024 x 599 shows that the shorter side decides,
  // whichever way the screen is turned.
  it.each([
    [599, 900, true],
    [600, 900, false],
    [1024, 599, true],
  ])('%i x %i is compact: %p', (width, height, compact) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(isCompactWidth()).toBe(compact);
    jest.restoreAllMocks();
  });
});
