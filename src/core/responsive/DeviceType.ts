/**
 * Sorts a screen width in logical pixels into one of five size classes.
 */
export enum DeviceType {
  mobile = 'mobile',
  largeMobile = 'largeMobile',
  tablet = 'tablet',
  desktop = 'desktop',
  largeDesktop = 'largeDesktop',
}

/** Logical pixels of the screen. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Upper bounds are exclusive: 549 is `mobile`, 550 `largeMobile`, 1440 `largeDesktop`.
 */
export function deviceTypeOf(width: number): DeviceType {
  if (width < 550) return DeviceType.mobile;
  if (width < 768) return DeviceType.largeMobile;
  if (width < 1024) return DeviceType.tablet;
  if (width < 1440) return DeviceType.desktop;
  return DeviceType.largeDesktop;
}
