import type { Navigator } from '../../../core/navigator/Navigator';
import { bottomSheetRoute } from '../../../core/navigator/Route';

export const platformSheetRouteName = 'platform_picker';

interface PlatformSheetProps {
  platforms: readonly string[];
  onPick(platform: string): void;
  onCancel(): void;
}

/** The action sheet of store platforms: one action per platform, then 取消. */
export function PlatformSheet({ platforms, onPick, onCancel }: PlatformSheetProps) {
  return (
    <div className="kv-platform-sheet" role="dialog" aria-modal="true" aria-label="请选择游戏平台">
      <div className="kv-platform-sheet__title">请选择游戏平台</div>
      {platforms.map((platform) => (
        <button
          key={platform}
          type="button"
          className="kv-platform-sheet__action"
          onClick={() => onPick(platform)}
        >
          {platform}
        </button>
      ))}
      <button
        type="button"
        className="kv-platform-sheet__action kv-platform-sheet__cancel"
        onClick={onCancel}
      >
        取消
      </button>
    </div>
  );
}

/**
 * Opens the sheet on the navigator, so the back action and a tap beside it close it like any
 * other popup. Gives the chosen platform, or undefined when it was closed without a choice.
 */
export function pickPlatform(
  navigator: Navigator,
  platforms: readonly string[],
): Promise<string | undefined> {
  return navigator.push(
    bottomSheetRoute<string>({
      name: platformSheetRouteName,
      render: (context) => (
        <PlatformSheet
          platforms={platforms}
          onPick={(platform) => context.pop(platform)}
          onCancel={() => context.pop()}
        />
      ),
    }),
  );
}
