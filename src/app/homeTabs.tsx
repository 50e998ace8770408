// The home shell's tabs, one row each, in the order of the bottom bar.
import { lazy } from 'react';
import type { HomeTab } from '../views/main/homeTab';
import { MainView } from '../views/main/MainView';
import {
  BarChartTabIcon,
  ControllerTabIcon,
  HouseTabIcon,
  PersonTabIcon,
} from '../views/shared/icons/tabIcons';

// The other tabs load when first opened, so the first tab's script stays small.
const GameGroupView = lazy(() =>
  import('../views/main/groups/GameGroupView').then((module) => ({ default: module.GameGroupView })),
);
const ProfileView = lazy(() =>
  import('../views/profile/ProfileView').then((module) => ({ default: module.ProfileView })),
);
const PopularityChartView = lazy(() =>
  import('../views/main/chart/PopularityChartView').then((module) => ({
    default: module.PopularityChartView,
  })),
);

export const homeTabs: readonly HomeTab[] = [
  { label: '首页', Icon: HouseTabIcon, render: () => <MainView /> },
  { label: '游戏库', Icon: ControllerTabIcon, render: () => <GameGroupView /> },
  { label: '人气榜', Icon: BarChartTabIcon, render: () => <PopularityChartView /> },
  { label: '我的', Icon: PersonTabIcon, render: () => <ProfileView /> },
];
