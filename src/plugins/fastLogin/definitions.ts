// The contract of the carrier one-click login channel.

export const FAST_LOGIN_CHANNEL = 'fast_login_plugin';

/** The login method the user picked instead on the carrier's page. */
export type FastLoginSwitch = 'phone' | 'password';
export type FastLoginSwitchCallback = (method: FastLoginSwitch) => void;

/** The calls the native side makes to the app when the user picks another method. */
export const SWITCH_CALLS: Readonly<Record<string, FastLoginSwitch>> = {
  switchToPhoneLogin: 'phone',
  switchToPasswordLogin: 'password',
};
