/*
 * Shows the page of one game, with a back button and a start button that are drawn in every state.
 * The component keeps no page state of its own: DetailViewModel provides the data and decides what
 * a tap leads to. For that it receives the services and a set of navigation functions, so a tap
 * goes from the button to the view model and returns as one of those calls.
 */
import { useEffect } from 'react';
import type { PageProps } from '../../core/navigator/lazyPage';
import { LoadingBlock } from '../../core/LoadingBlock';
import { useScreenSize } from '../../core/responsive/useScreenSize';
import { ToastUtils } from '../../core/toast/ToastUtils';
import { useViewModel } from '../../core/useViewModel';
import { cloudGamesApi } from '../../network/api/CloudGamesApi';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import { analytics } from '../../plugins/analytics';
import { seatNotices } from '../../plugins/notifications';
import { accountManagerKey, sphereManagerKey } from '../../services/serviceKeys';
import { preloadGameplay } from '../gameplay/gameplayRoutes';
import { FastLoginHandler } from '../login/FastLoginHandler';
import { FailureBlock } from '../shared/FailureBlock';
import { NetworkImage } from '../shared/NetworkImage';
import { showAlert } from '../shared/showAlert';
import { useService } from '../shared/useService';
import { openVerifyView } from '../verify/verifyRoutes';
import { DetailViewModel } from './DetailViewModel';
import { enterGameFromDetail } from './enterGameFromDetail';
import { openFullscreenVideo, replaceWithGameDetail } from './detailRoutes';
import { HtmlVideoPlayer } from './video/HtmlVideoPlayer';
import { BackButton } from '../shared/BackButton';
import { BackChevronIcon } from '../shared/icons/navigationIcons';
import { DetailHeader } from './widgets/DetailHeader';
import { Gallery } from './widgets/Gallery';
import { SimilarGames } from './widgets/SimilarGames';
import './detail.css';

interface DetailViewProps extends PageProps {
  gameId: CloudGameConfigId;
}

export default function DetailView({ gameId, context }: DetailViewProps) {
  const account = useService(accountManagerKey);
  const sphere = useService(sphereManagerKey);
  const { width } = useScreenSize();
  const { navigator } = context;
  // "开始游戏" may lead straight into the game.
  useEffect(preloadGameplay, []);
  // Screens, dialogs and toasts are passed in as plain functions, so the view model needs neither
  // the navigator nor the page context, and its tests can replace them with a log.
  const vm = useViewModel(
    () =>
      new DetailViewModel({
        gameId,
        api: cloudGamesApi,
        account,
        analytics,
        sphere,
        seatNotices,
        // A factory instead of a player, because the view model asks for players by address and a
        // game can have several videos.
        createVideoPlayer: (url) => new HtmlVideoPlayer(url),
        navigation: {
          // Read at each call, since an answer may arrive after the user has left the page; a
          // value copied here would go stale.
          isMounted: () => context.isActive,
          // The promise is discarded here, as for verification and alerts below, so the view model
          // has nothing to await and cannot depend on how the login ends.
          showFastLogin: () => void FastLoginHandler.showFastLogin(context, account),
          openVerify: () => void openVerifyView(navigator, 'game_detail'),
          enterGame: (id) => enterGameFromDetail(context, id),
          openSimilarGame: (id) => replaceWithGameDetail(navigator, id),
          showAlert: (message) => void showAlert(navigator, { title: '提示', message }),
          showToast: (message) => ToastUtils.showCupertinoToast(context, message),
        },
      }),
  );
  // Loading, failed and ready exclude each other, and gameDetail is read only behind this flag.
  const ready = !vm.isLoading && vm.errorMessage === null;

  // The start bar lies outside the ready check and can be tapped while the detail is still loading
  // or has failed. handleStartGame must therefore cope with a missing detail itself.
  return (
    <div className="kv-detail" data-testid="game-detail" data-game-id={gameId}>
      {ready && (
        <div className="kv-detail__backdrop" aria-hidden="true">
          <NetworkImage
            src={vm.gameDetail.mainImg}
            fallback={<div className="kv-detail__backdrop-black" />}
          />
          <div className="kv-detail__backdrop-shade" />
        </div>
      )}
      <div className="kv-detail__content">
        {vm.isLoading && <LoadingBlock height="100%" />}
        {!vm.isLoading && vm.errorMessage !== null && (
          <FailureBlock message={vm.errorMessage} onRetry={() => vm.retry()} />
        )}
        {ready && (
          <div className="kv-detail__scroll">
            <DetailHeader detail={vm.gameDetail} />
            <Gallery vm={vm} onFullscreen={(player) => openFullscreenVideo(navigator, player)} />
            <section className="kv-detail-section">
              <h2 className="kv-detail-section__title">简介</h2>
              <p className="kv-detail-section__text">{vm.gameDetail.gameDesc?.trim() || '暂无游戏简介'}</p>
            </section>
            <SimilarGames
              games={vm.similarGames}
              screenWidth={width}
              onTap={(game) => vm.handleSimilarGameTap(game)}
            />
            <div className="kv-detail__end-gap" />
          </div>
        )}
      </div>
      <BackButton className="kv-detail__back" onBack={() => context.pop()}>
        <BackChevronIcon size={22} strokeWidth={2} />
      </BackButton>
      <div className="kv-detail__start-bar">
        <button type="button" className="kv-detail__start" onClick={() => void vm.handleStartGame()}>
          开始游戏
        </button>
      </div>
    </div>
  );
}
