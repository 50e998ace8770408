/*
 * Scales sizes drawn for a reference screen to the actual one. Each method sorts the screen into a
 * device class by its width alone, then applies that class's rule. Widths and heights follow the
 * screen's ratio to the design on the smallest class, up to a limit on the middle ones and by a
 * fixed factor on desktops, while fonts and paddings take their factor from a table. Nothing is
 * stored between calls, so the caller passes the current screen each time.
 */
import { DeviceType, deviceTypeOf, type ScreenSize } from './DeviceType';

/** The design reference screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** A scaled size never exceeds this multiple of its design value. */
const MAX_SCALE = 3;

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * The Record type demands an entry for every device class, so a new class without a factor fails
 * to compile.
 */
const PADDING_FACTOR: Record<DeviceType, number> = {
  [DeviceType.mobile]: 1,
  [DeviceType.largeMobile]: 1.02,
  [DeviceType.tablet]: 1.15,
  [DeviceType.desktop]: 1.1,
  [DeviceType.largeDesktop]: 1.1,
};

const FONT_FACTOR: Record<DeviceType, number> = {
  [DeviceType.mobile]: 1,
  [DeviceType.largeMobile]: 1.02,
  [DeviceType.tablet]: 1.15,
  [DeviceType.desktop]: 1.1,
  [DeviceType.largeDesktop]: 1.2,
};

/**
 * Meant for design values of zero or more. The cap can only matter on mobile, where the ratio is
 * otherwise unlimited; the other classes stay at 1.3 or below.
 */
const capped = (value: number, design: number) => Math.min(value, design * MAX_SCALE);

/** Sizes scaled from the 375 by 812 design to the given screen, by its device class. */
export class ResponsiveUtils {
  static getDeviceType(screen: ScreenSize): DeviceType {
    return deviceTypeOf(screen.width);
  }

  static getResponsiveWidth(screen: ScreenSize, width: number): number {
    const ratio = screen.width / DESIGN_WIDTH;
    switch (deviceTypeOf(screen.width)) {
      case DeviceType.mobile:
        return capped(width * ratio, width);
      case DeviceType.largeMobile:
        return capped(width * Math.min(1.05, ratio), width);
      case DeviceType.tablet:
        return capped(width * Math.min(1.3, ratio), width);
      default:
        return capped(width * 1.1, width);
    }
  }

  /**
   * The class comes from the width but the ratio from the height, so a wide, short screen shrinks
   * heights: 800 by 406 gives 0.5, and 100 becomes 50.
   */
  static getResponsiveHeight(screen: ScreenSize, height: number): number {
    const ratio = screen.height / DESIGN_HEIGHT;
    switch (deviceTypeOf(screen.width)) {
      case DeviceType.mobile:
        return capped(height * ratio, height);
      case DeviceType.largeMobile:
        return capped(height * Math.min(1.02, ratio), height);
      case DeviceType.tablet:
        return capped(height * Math.min(1.2, ratio), height);
      default:
        return capped(height * 1.05, height);
    }
  }

  static getResponsiveFontSize(screen: ScreenSize, fontSize: number): number {
    return fontSize * FONT_FACTOR[deviceTypeOf(screen.width)];
  }

  /**
   * Returns new insets and leaves the given ones unchanged.
   */
  static getResponsivePadding(screen: ScreenSize, insets: Insets): Insets {
    const factor = PADDING_FACTOR[deviceTypeOf(screen.width)];
    return {
      top: insets.top * factor,
      right: insets.right * factor,
      bottom: insets.bottom * factor,
      left: insets.left * factor,
    };
  }

  static isTabletOrLarger(screen: ScreenSize): boolean {
    const type = deviceTypeOf(screen.width);
    return type === DeviceType.tablet || type === DeviceType.desktop || type === DeviceType.largeDesktop;
  }

  static getMaxContentWidth(screen: ScreenSize): number {
    switch (deviceTypeOf(screen.width)) {
      case DeviceType.mobile:
      case DeviceType.largeMobile:
        return screen.width;
      case DeviceType.tablet:
        return Math.min(600, screen.width);
      default:
        return Math.min(800, screen.width * 0.8);
    }
  }
}
