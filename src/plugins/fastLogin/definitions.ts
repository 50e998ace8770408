// The contract of the carrier one-click login channel.
import { defineChannel } from '../defineChannel';

const FAST_LOGIN_CHANNEL = 'fast_login_plugin';

/** The login method the user picked instead on the carrier's page. */
export type FastLoginSwitch = 'phone' | 'password';
export type FastLoginSwitchCallback = (method: FastLoginSwitch) => void;

/** What the carrier's page decided: 6000 with the token in `message`, -1 cancelled, -2 another method. */
export interface LoginAuthReply {
  code: number;
  message: string;
  showError?: boolean;
}

interface FastLoginChannelMethods {
  /**
   * Whether one-click login works on this SIM and network.
   * @rejects any code — logged "FastLoginCaller checkVerifyEnabled error: …"; read as no, the login page opens
   * @rejects NOT_IMPLEMENTED — logged and tracked as "fast_login_error"; the login page opens
   */
  checkVerifyEnabled(): boolean;
  /**
   * Pre-fetches the number so that the authorisation page opens faster.
   * @rejects any code — logged "FastLoginCaller preLogin error: …"; the profile page goes on
   * @rejects NOT_IMPLEMENTED — logged "One-click pre-login failed: …"; the profile page goes on
   */
  preLogin(): null;
  /**
   * Shows the carrier's authorisation page until the user decides.
   * @rejects any code — logged "FastLoginCaller loginAuth error: …"; read as cancelled (-1)
   * @rejects NOT_IMPLEMENTED — logged as unexpected; read as cancelled (-1)
   */
  loginAuth(): LoginAuthReply;
}

/** The calls the native side makes to the app while its page is up; the app answers each with null. */
export interface FastLoginChannelEvents {
  /** The user chose another number: the app closes the carrier's page and opens the login page. */
  switchToPhoneLogin: null;
  /** The user chose the password: the app closes the carrier's page and opens the login page. */
  switchToPasswordLogin: null;
}

/** The carrier's one-click login. */
export const fastLoginChannel = defineChannel<FastLoginChannelMethods, FastLoginChannelEvents>(
  FAST_LOGIN_CHANNEL,
);

/** The calls the native side makes to the app when the user picks another method. */
export const SWITCH_CALLS: Readonly<Record<keyof FastLoginChannelEvents, FastLoginSwitch>> = {
  switchToPhoneLogin: 'phone',
  switchToPasswordLogin: 'password',
};
