/*
 * Offers a new version and answers through its route: the button pressed pops with 'exit' or
 * 'download', and acting on that choice is left to the caller. The title carries the offered
 * version, the body its release note.
 */
import type { RouteContext } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';
import type { UpdateChoice, UpdateOffer } from '../StartSplashViewModel';

export const DEFAULT_RELEASE_NOTE = '修复了一些已知问题，提升了应用性能和稳定性。';

/** The release note, or the fixed one when the server sent none. */
function releaseNoteOf(offer: Pick<UpdateOffer, 'remark'>): string {
  // Only the exactly empty string is replaced; a note of blanks is shown as it is.
  return offer.remark === '' ? DEFAULT_RELEASE_NOTE : offer.remark;
}

export function UpdateDialog({
  context,
  offer,
}: {
  context: RouteContext<UpdateChoice>;
  offer: UpdateOffer;
}) {
  return (
    <AlertBox
      title={`发现新版本 - ${offer.clientVersion}`}
      content={<div className="kv-update__note">{releaseNoteOf(offer)}</div>}
      actions={[
        { text: '退出应用', onPress: () => context.pop('exit') },
        { text: '下载新版本', onPress: () => context.pop('download'), primary: true },
      ]}
    />
  );
}
