import { Navigator } from '../core/navigator/Navigator';
import { homeRoute } from './homeRoute';

/** The app's one navigator: every page, dialog and toast, with the home shell as its home. */
export const appNavigator = new Navigator({ home: homeRoute });
