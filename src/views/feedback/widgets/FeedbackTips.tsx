/*
 * Shows a fixed reward promise under a picture, and swaps the picture for an icon once it fails to
 * load.
 */
import { useState } from 'react';
import tipsPicture from '../../../assets/images/views/feedback_success.svg';
import { ImageUnavailableIcon } from '../../shared/icons/statusIcons';

/** The reward promise above the form. */
export function FeedbackTips() {
  // Set by the image's onError and never reset, so the icon stays until the component mounts
  // again.
  const [failed, setFailed] = useState(false);
  return (
    <div className="kv-feedback__tips">
      {failed ? (
        <ImageUnavailableIcon />
      ) : (
        <img className="kv-feedback__tips-img" src={tipsPicture} alt="" onError={() => setFailed(true)} />
      )}
      <p>
        依若您的建议被采纳，则将获得<span className="kv-feedback__accent">云游戏时长2H奖励，</span>
        平台将持续更新，期待未来遇&quot;建&quot;你~
      </p>
    </div>
  );
}
