// The in-game settings panel: controls, save archives and picture, with the play time in its header.
import { Slider, SpinLoading } from 'antd-mobile';
import { AppstoreOutline, CloseOutline, FolderOutline, PictureOutline, RedoOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useViewModel } from '../../../core/useViewModel';
import type { GameArchive } from '../../../network/models/cloudgamesModels';
import type { GameSettingsViewModel } from '../GameSettingsViewModel';
import {
  aspectRatios,
  formatArchiveDate,
  settingsTabs,
  VideoQuality,
  type SettingsTab,
} from '../gameSettingsModels';
import { GameSettingsButton } from './GameSettingsButton';
import { SettingsSwitch } from './SettingsSwitch';
import './gameSettingsDialog.css';

/**
 * Keyed by SettingsTab through Record, so adding a tab to that type without giving it an icon here
 * fails to compile.
 */
const TAB_ICONS: Record<SettingsTab, ReactNode> = {
  control: <AppstoreOutline />,
  archive: <FolderOutline />,
  picture: <PictureOutline />,
};

/**
 * The panel takes a factory instead of a finished model, so no model has to exist before the panel
 * itself renders. Closing is left to onClose, because the panel does not know which route holds
 * it.
 */
export interface GameSettingsDialogProps {
  onClose: () => void;
  createModel: () => GameSettingsViewModel;
}

/**
 * Members get a fixed text, and formattedRemainingTime is read only for the others. The header
 * sits outside the tab panes, so it stays in place whichever tab is chosen.
 */
function Header({ model, onClose }: { model: GameSettingsViewModel; onClose: () => void }) {
  return (
    <div className="kv-settings__header">
      {model.isVip ? (
        <span className="kv-settings__time">
          <span className="kv-settings__vip">VIP</span>会员尊享无限时长
        </span>
      ) : (
        <span className="kv-settings__time">
          可用时长：{model.formattedRemainingTime}
          <span className="kv-settings__recharge">充值</span>
        </span>
      )}
      <button type="button" className="kv-settings__close" aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
    </div>
  );
}

/**
 * Holds no state of its own: each press or drag calls the model, and the new look comes from
 * reading the model again. The three buttons read three separate flags, so any rule that one
 * excludes another has to live in the model. The slider's callback is typed to give a number or,
 * for a range, an array, hence the reduction to one number. The figure beside it is rounded for
 * display alone: an opacity of 42.6 reads 43 while the model keeps 42.6.
 */
function ControlTab({ model }: { model: GameSettingsViewModel }) {
  return (
    <div className="kv-settings__pane">
      <div className="kv-settings__title">虚拟键盘</div>
      <div className="kv-settings__options">
        <GameSettingsButton
          label="隐藏手柄"
          selected={model.isControllerHidden}
          onPress={() => model.toggleControllerHidden()}
        />
        <GameSettingsButton
          label="自定义手柄"
          selected={model.isCustomController}
          onPress={() => model.toggleCustomController()}
        />
        <GameSettingsButton
          label="自定义键鼠"
          selected={model.isCustomKeyMouse}
          onPress={() => model.toggleCustomKeyMouse()}
        />
      </div>
      <div className="kv-settings__title">手柄透明度</div>
      <div className="kv-settings__slider">
        <Slider
          min={0}
          max={100}
          value={model.controllerOpacity}
          onChange={(value) => model.updateControllerOpacity(Array.isArray(value) ? (value[0] ?? 0) : value)}
        />
        <span className="kv-settings__value">{Math.round(model.controllerOpacity)}</span>
      </div>
      <div className="kv-settings__row">
        <span className="kv-settings__title">按键震动</span>
        <SettingsSwitch
          checked={model.isButtonVibration}
          label="按键震动"
          onToggle={() => model.toggleButtonVibration()}
        />
      </div>
    </div>
  );
}

/**
 * Only a null or undefined name gets the placeholder; an empty name is shown as it is. The row
 * does not choose what to load: onLoad already carries its archive.
 */
function ArchiveRow({ archive, onLoad }: { archive: GameArchive; onLoad: () => void }) {
  return (
    <div className="kv-settings__archive" role="listitem">
      <div>
        <div className="kv-settings__archive-name">{archive.archiveName ?? '未命名存档'}</div>
        <div className="kv-settings__archive-time">更新时间: {formatArchiveDate(archive.updateTime)}</div>
      </div>
      <button type="button" className="kv-settings__load" onClick={onLoad}>
        加载
      </button>
    </div>
  );
}

/**
 * Shows one of four bodies: spinner, error with retry, empty notice or list. An archive without an
 * id is keyed by its place, so the third would get "n2"; the prefix keeps such a key apart from a
 * plain numeric id.
 */
function ArchiveTab({ model, onClose }: { model: GameSettingsViewModel; onClose: () => void }) {
  // Read once per render, so the body and the refresh button judge the same state.
  const { archives } = model;
  const load = async (archive: GameArchive) => {
    // A load that yields false leaves the panel open, so another archive can be tried. The
    // disposed check comes after the await because the panel may go away while the load runs, and
    // onClose must not then be called for it again.
    if ((await model.loadArchive(archive)) && !model.isDisposed) onClose();
  };
  let body: ReactNode;
  // The order of the cases matters. Loading comes first, so a retry replaces the old error with
  // the spinner; the error comes before the empty check, so a failed request with no data is not
  // reported as having no archives.
  if (archives.isLoading) body = <SpinLoading color="#5AEFBB" aria-label="加载中" />;
  else if (archives.errorMessage !== null)
    body = (
      <div className="kv-settings__error">
        <span>{archives.errorMessage}</span>
        <button type="button" className="kv-settings__load" onClick={() => void model.refreshArchives()}>
          重试
        </button>
      </div>
    );
  else if (archives.data.length === 0) body = <div className="kv-settings__empty">暂无存档</div>;
  else
    body = (
      <div role="list" className="kv-settings__archives">
        {archives.data.map((archive, index) => (
          <ArchiveRow key={archive.id ?? `n${index}`} archive={archive} onLoad={() => void load(archive)} />
        ))}
      </div>
    );
  // The refresh button depends on the data alone, so it can stand beside a spinner or an error as
  // long as earlier archives are still held.
  return (
    <div className="kv-settings__pane">
      <div className="kv-settings__row">
        <span className="kv-settings__title">游戏存档</span>
        {archives.data.length > 0 && (
          <button
            type="button"
            className="kv-settings__refresh"
            aria-label="刷新"
            onClick={() => void model.refreshArchives()}
          >
            <RedoOutline />
          </button>
        )}
      </div>
      {body}
    </div>
  );
}

/**
 * A quality is marked by identity, so selectedQuality has to be one of the objects in
 * VideoQuality.values; an equal copy would mark nothing. The badge and the lock are separate: a
 * members-only quality keeps its badge even when canSelectQuality allows it. The ratios serve as
 * key and label at once, so they must be distinct.
 */
function PictureTab({ model }: { model: GameSettingsViewModel }) {
  return (
    <div className="kv-settings__pane">
      <div className="kv-settings__title">画质</div>
      <div className="kv-settings__options">
        {VideoQuality.values.map((quality) => (
          <GameSettingsButton
            key={quality.value}
            label={quality.label}
            selected={model.selectedQuality === quality}
            vipBadge={quality.membersOnly}
            disabled={!model.canSelectQuality(quality)}
            onPress={() => model.selectQuality(quality)}
          />
        ))}
      </div>
      <div className="kv-settings__title">屏幕比例</div>
      <div className="kv-settings__options">
        {aspectRatios.map((ratio) => (
          <GameSettingsButton
            key={ratio}
            label={ratio}
            selected={model.aspectRatio === ratio}
            onPress={() => model.selectAspectRatio(ratio)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One model, obtained through useViewModel, is handed to the header and to the chosen pane, so
 * they work on the same state. The chosen tab lives in that model too, and only its pane is
 * mounted: local state put into a pane would be lost on a tab switch.
 */
export function GameSettingsDialog({ onClose, createModel }: GameSettingsDialogProps) {
  const model = useViewModel(createModel);
  return (
    <div className="kv-settings" role="dialog" aria-label="游戏设置">
      <Header model={model} onClose={onClose} />
      <div className="kv-settings__body">
        <div className="kv-settings__tabs" role="tablist">
          {settingsTabs.map(({ tab, label }) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={model.selectedTab === tab}
              className={`kv-settings__tab${model.selectedTab === tab ? ' kv-settings__tab--selected' : ''}`}
              onClick={() => model.selectTab(tab)}
            >
              {TAB_ICONS[tab]}
              <span>{label}</span>
            </button>
          ))}
        </div>
        {model.selectedTab === 'control' && <ControlTab model={model} />}
        {model.selectedTab === 'archive' && <ArchiveTab model={model} onClose={onClose} />}
        {model.selectedTab === 'picture' && <PictureTab model={model} />}
      </div>
    </div>
  );
}
