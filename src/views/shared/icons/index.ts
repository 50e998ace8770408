// The app's one icon set: antd-mobile's icons where they have the glyph, our own drawn on
// `Glyph` where they do not. Screens take every icon from here.
export {
  AppstoreOutline,
  CloseOutline,
  FolderOutline,
  KeyOutline,
  LeftOutline,
  PhoneFill,
  PictureOutline,
  RedoOutline,
  SetOutline,
} from 'antd-mobile-icons';
export { ContactIcon, type ContactGlyphName } from './contactIcons';
export { ExitIcon, PauseIcon, PlayIcon, WifiIcon } from './mediaIcons';
export {
  ArrowDownIcon,
  BackChevronIcon,
  ChevronRightIcon,
  CloseIcon,
  EyeIcon,
  FullscreenIcon,
  PullMoreIcon,
  SearchIcon,
} from './navigationIcons';
export { MemberAvatarIcon, PersonIcon } from './personIcons';
export {
  FlameIcon,
  GameControllerIcon,
  GamePadIcon,
  LaurelIcon,
  MedalIcon,
  RocketIcon,
  SearchCloseIcon,
} from './pictureIcons';
export { ControllerGlyph, GroupGlyph, HeadsetGlyph, getIconForItem } from './profileIcons';
export {
  CheckIcon,
  FailureIcon,
  ImageUnavailableIcon,
  PageFailureIcon,
  StarIcon,
  TickIcon,
} from './statusIcons';
export { BarChartTabIcon, ControllerTabIcon, HouseTabIcon, PersonTabIcon } from './tabIcons';
