import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { IndexApi } from '../../../network/api/IndexApi';
import type { CloudGameBanner } from '../../../network/models/indexModels';
import { callApi } from '../../../network/apiCall';
import { Loadable } from '../../shared/Loadable';
import type { GameTapDeps } from '../GameNavigation';

const MAX_BANNERS = 5;
export const AUTO_SCROLL_DELAY_MS = 5000;
export const PAGE_ANIMATION_MS = 500;

type BannerApi = Pick<IndexApi, 'getCloudGameBanner'>;

/** The carousel's pager as the view drives it. */
export interface BannerPager {
  /** Moves to the page with an ease-in-out animation; the pager reports the page change itself. */
  animateToPage(index: number, durationMs: number): void;
}

export interface BannerDeps extends GameTapDeps {
  api: BannerApi;
}

/** The banner carousel: at most five banners, one automatic step every five seconds. */
export class BannerViewModel extends ChangeNotifier {
  bannerIndex = 0;

  private readonly deps: BannerDeps;
  private readonly _banners = new Loadable<CloudGameBanner[]>(this, []);
  private _pager: BannerPager | null = null;
  private _step: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: BannerDeps) {
    super();
    this.deps = deps;
  }

  get isLoading(): boolean {
    return this._banners.isLoading;
  }

  get errorMessage(): string | null {
    return this._banners.errorMessage;
  }

  get banners(): CloudGameBanner[] {
    return this._banners.data;
  }

  start(): void {
    void this._loadBannerData();
  }

  /** The view hands in its pager once it is drawn, and null when it goes. */
  attachPager(pager: BannerPager | null): void {
    this._pager = pager;
  }

  /** The caption of the banner on screen. */
  get caption(): string {
    const banner = this.banners[this.bannerIndex];
    return banner?.bannerDesc ?? banner?.bannerName ?? '';
  }

  get showsDots(): boolean {
    return this.banners.length >= 2;
  }

  private async _loadBannerData(): Promise<void> {
    const result = await this._banners.load(async () => {
      const loaded = await callApi('Loading banners failed', () =>
        this.deps.api.getCloudGameBanner({ positionType: 'index' }),
      );
      return loaded.ok ? { ...loaded, data: (loaded.data ?? []).slice(0, MAX_BANNERS) } : loaded;
    });
    if (result?.ok) this._startAutoScroll();
  }

  /** One step after five seconds, then the next; ends for good once the carousel is gone or empty. */
  private _startAutoScroll(): void {
    this._step = setTimeout(() => {
      if (this.isDisposed || this.banners.length === 0) return;
      this._pager?.animateToPage((this.bannerIndex + 1) % this.banners.length, PAGE_ANIMATION_MS);
      this._startAutoScroll();
    }, AUTO_SCROLL_DELAY_MS);
  }

  /** The pager's page, rounded to the nearest one, became `index`: by a swipe or by the automatic step. */
  onPageChanged(index: number): void {
    if (this.isDisposed || index === this.bannerIndex) return;
    this.deps.analytics.track('banner_swipe', { banner_index: index });
    this.bannerIndex = index;
    this.notifyListeners();
  }

  onBannerTap(banner: CloudGameBanner | undefined): void {
    if (this.isDisposed || banner === undefined) return;
    const gameId = banner.cloudGameConfigId;
    if (gameId === null || gameId === undefined) return;
    this.deps.analytics.track('banner_click', { banner_name: banner.bannerName ?? null, game_id: gameId });
    this.deps.openDetail(gameId);
  }

  /** "启动游戏" acts on the banner on screen. */
  onStartGamePressed(): void {
    this.onBannerTap(this.banners[this.bannerIndex]);
  }

  override dispose(): void {
    clearTimeout(this._step);
    this._pager = null;
    super.dispose();
  }
}
