/*
 * Draws the banner carousel: swipeable pictures, an overlay with the caption and start button, and
 * a row of dots. Control runs both ways between the view model and the pager hook: the model's
 * timer moves the pager, and the pager reports the page reached, by swipe or by timer, back to the
 * model. That report sets the index from which the caption, the active dot and the start button's
 * game are taken.
 */
import { useCallback, useEffect } from 'react';
import { useRouteContext } from '../../../../core/navigator/routeContext';
import { useViewModel } from '../../../../core/useViewModel';
import { indexApi } from '../../../../network/api/IndexApi';
import { analytics } from '../../../../plugins/analytics';
import { openGameDetail } from '../../../detail/detailRoutes';
import { LoadingBlock } from '../../../../core/LoadingBlock';
import { NetworkImage } from '../../../shared/NetworkImage';
import { BannerViewModel } from '../BannerViewModel';
import { useHorizontalPager } from './useHorizontalPager';

/** The row of page dots under the pictures, as tall as its style sheet draws it. */
const DOTS_HEIGHT = 20;

interface BannerWidgetProps {
  /** Width of the block: the pictures are drawn at its size. */
  width: number;
  /** Height of the block, the same while it loads and once it shows, so nothing below moves. */
  height: number;
}

/**
 * The hooks all run before the early returns below, since React needs them in the same order on
 * every render.
 */
export function BannerWidget({ width, height }: BannerWidgetProps) {
  const { navigator } = useRouteContext();
  const model = useViewModel(
    () =>
      new BannerViewModel({
        api: indexApi,
        analytics,
        openDetail: (id) => void openGameDetail(navigator, id),
      }),
  );
  // Keeps the same function for as long as the model is the same, so the pager hook does not
  // receive a new callback on each render.
  const onPageChanged = useCallback((index: number) => model.onPageChanged(index), [model]);
  const { ref, onScroll, pager } = useHorizontalPager(onPageChanged);

  // Without a dependency list this runs after every render, so the model holds the pager of the
  // latest one. The cleanup detaches it before the next run and on unmount, and an automatic step
  // that finds no pager moves nothing.
  useEffect(() => {
    model.attachPager(pager);
    return () => model.attachPager(null);
  });

  if (model.isLoading) return <LoadingBlock height={height} className="kv-banner kv-banner--loading" />;
  // After a failed load or an empty answer the block gives up its space entirely, with no message
  // shown.
  if (model.errorMessage !== null || model.banners.length === 0) return null;

  const { banners, bannerIndex } = model;
  // The dots take their 20 pixels out of the block's fixed height: at 500 the pictures get 480, or
  // the full 500 when there is a single banner and no dots.
  const pictureHeight = model.showsDots ? height - DOTS_HEIGHT : height;
  return (
    <section className="kv-banner" style={{ height }} data-testid="banner">
      <div className="kv-banner__card">
        <div className="kv-banner__pager" ref={ref} onScroll={onScroll}>
          {banners.map((banner, index) => (
            <button
              type="button"
              key={`${index}-${banner.hengImg}`}
              className="kv-banner__page"
              data-testid="banner-page"
              aria-label={banner.bannerName || `轮播图${index + 1}`}
              onClick={() => model.onBannerTap(banner)}
            >
              <NetworkImage
                className="kv-banner__picture"
                src={banner.hengImg}
                alt=""
                eager={index === 0}
                width={width}
                height={pictureHeight}
                fallback={<div className="kv-image__fill" />}
              />
            </button>
          ))}
        </div>
        <div className="kv-banner__overlay">
          <p className="kv-banner__caption">{model.caption}</p>
          <button type="button" className="kv-banner__start" onClick={() => model.onStartGamePressed()}>
            启动游戏
          </button>
        </div>
      </div>
      {model.showsDots && (
        <div className="kv-banner__dots" data-testid="banner-dots">
          {banners.map((banner, index) => (
            <span
              key={`${index}-${banner.hengImg}`}
              className={index === bannerIndex ? 'kv-banner__dot kv-banner__dot--active' : 'kv-banner__dot'}
            />
          ))}
        </div>
      )}
    </section>
  );
}
