// The benchmark's yardstick: the app's React and antd-mobile drawing a nav bar, a swiper, a grid
// and a tab bar, with none of the app's own start-up. Written without JSX so that it builds with
// a bare Vite configuration.
import { NavBar, Swiper, Grid, TabBar } from 'antd-mobile';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const slides = ['#2bf9c2', '#3a7bd5', '#8e44ad'];
const tabs = ['首页', '游戏库', '人气榜', '我的'];

function BarePage() {
  return h(
    'div',
    {
      style: {
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#232326',
        color: '#fff',
      },
    },
    h(NavBar, { back: null }, '游戏商城'),
    h(
      Swiper,
      { autoplay: true, loop: true },
      slides.map((colour, index) =>
        h(
          Swiper.Item,
          { key: colour },
          h('div', { style: { height: 200, background: colour } }, `推荐 ${index + 1}`),
        ),
      ),
    ),
    h(
      Grid,
      { columns: 2, gap: 8, style: { flex: 1, padding: 12 } },
      Array.from({ length: 6 }, (_, index) =>
        h(
          Grid.Item,
          { key: index },
          h('div', { style: { height: 80, background: '#2f2f30' } }, `热门游戏 ${index + 1}`),
        ),
      ),
    ),
    h(
      TabBar,
      null,
      tabs.map((title) => h(TabBar.Item, { key: title, title })),
    ),
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(h(BarePage));
