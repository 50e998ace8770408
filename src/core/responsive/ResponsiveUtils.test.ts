/*
 * Checks the scaling rules with plain width and height pairs, so no window is needed. The first
 * table sits on both sides of each device class boundary; the later cases work through the factors
 * and limits of the classes. Results of inexact multiplications are compared with toBeCloseTo.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from './DeviceType';
import { ResponsiveUtils } from './ResponsiveUtils';

/**
 * Cases that give only a width get the reference height, 812.
 */
const screen = (width: number, height = 812) => ({ width, height });

describe('ResponsiveUtils', () => {
  it.each([
    [549, DeviceType.mobile],
    [550, DeviceType.largeMobile],
    [767, DeviceType.largeMobile],
    [768, DeviceType.tablet],
    [1023, DeviceType.tablet],
    [1024, DeviceType.desktop],
    [1439, DeviceType.desktop],
    [1440, DeviceType.largeDesktop],
  ])('classifies a width of %i as %s', (width, type) => {
    expect(ResponsiveUtils.getDeviceType(screen(width))).toBe(type);
  });

  it('keeps every design value on the 375 by 812 reference screen', () => {
    const reference = screen(375, 812);
    expect(ResponsiveUtils.getResponsiveWidth(reference, 100)).toBe(100);
    expect(ResponsiveUtils.getResponsiveHeight(reference, 50)).toBe(50);
    expect(ResponsiveUtils.getResponsiveFontSize(reference, 16)).toBe(16);
    expect(
      ResponsiveUtils.getResponsivePadding(reference, { top: 1, right: 2, bottom: 3, left: 24 }),
    ).toEqual({
      top: 1,
      right: 2,
      bottom: 3,
      left: 24,
    });
    expect(ResponsiveUtils.getMaxContentWidth(reference)).toBe(375);
    expect(ResponsiveUtils.isTabletOrLarger(reference)).toBe(false);
  });

  it('scales widths by the screen width and heights by the screen height on a phone', () => {
    const phone = screen(414, 896);
    // 414 / 375 is 1.104, and 896 / 812 is about 1.1034, which takes 50 to about 55.17.
    expect(ResponsiveUtils.getResponsiveWidth(phone, 100)).toBeCloseTo(110.4, 10);
    expect(ResponsiveUtils.getResponsiveHeight(phone, 50)).toBeCloseTo(55.17, 2);
  });

  it('uses the desktop rules on a 1200-wide screen', () => {
    const wide = screen(1200, 800);
    expect(ResponsiveUtils.getResponsiveFontSize(wide, 16)).toBeCloseTo(17.6, 10);
    // 80% of 1200 is 960, so the limit of 800 decides.
    expect(ResponsiveUtils.getMaxContentWidth(wide)).toBe(800);
    // The ratio 1200 / 375 = 3.2 plays no part here: desktops use the fixed factors 1.1 and 1.05.
    expect(ResponsiveUtils.getResponsiveWidth(wide, 100)).toBeCloseTo(110, 10);
    expect(ResponsiveUtils.getResponsiveHeight(wide, 100)).toBeCloseTo(105, 10);
    expect(ResponsiveUtils.isTabletOrLarger(wide)).toBe(true);
  });

  it('caps a phone’s scaled sizes at three times the design value', () => {
    // 4000 / 812 is about 4.93, so a height of 10 would become 49.3 and is cut to 30. The width
    // ratio, 540 / 375 = 1.44, stays under the cap.
    const tallNarrow = screen(540, 4000);
    expect(ResponsiveUtils.getResponsiveHeight(tallNarrow, 10)).toBe(30);
    expect(ResponsiveUtils.getResponsiveWidth(tallNarrow, 10)).toBeCloseTo(14.4, 10);
  });

  // In the last row 900 / 812 is about 1.1084, under the tablet's height limit of 1.2, so the
  // ratio itself applies; the other rows reach the limits.
  it.each([
    [600, 1000, 105, 102],
    [800, 1200, 130, 120],
    [800, 900, 130, 110.84],
  ])('limits the scale of a %ix%i screen', (width, height, scaledWidth, scaledHeight) => {
    expect(ResponsiveUtils.getResponsiveWidth(screen(width, height), 100)).toBeCloseTo(scaledWidth, 10);
    expect(ResponsiveUtils.getResponsiveHeight(screen(width, height), 100)).toBeCloseTo(scaledHeight, 2);
  });

  it.each([
    [700, 700],
    [900, 600],
    [1500, 800],
    [1024, 800],
  ])('limits the content of a %i-wide screen to %d', (width, maxWidth) => {
    expect(ResponsiveUtils.getMaxContentWidth(screen(width))).toBeCloseTo(maxWidth, 10);
  });

  // Fonts and paddings share their factors except in the largest class, 1.2 against 1.1.
  it.each([
    [700, 1.02, 1.02],
    [900, 1.15, 1.15],
    [1500, 1.2, 1.1],
  ])('scales fonts and paddings of a %i-wide screen', (width, fontFactor, paddingFactor) => {
    expect(ResponsiveUtils.getResponsiveFontSize(screen(width), 10)).toBeCloseTo(10 * fontFactor, 10);
    expect(
      ResponsiveUtils.getResponsivePadding(screen(width), { top: 10, right: 0, bottom: 0, left: 10 }).left,
    ).toBeCloseTo(10 * paddingFactor, 10);
  });
});
