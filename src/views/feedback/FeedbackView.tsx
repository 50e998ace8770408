/*
 * Wires the feedback form to its view model and draws it. The view model gets its services, the
 * alert and the closing of the screen as dependencies, so it never touches the navigator. Input
 * flows down through its setters, and stars, screenshots and the busy flag are read back from it
 * on each render. Checks and sending happen in handleSubmit.
 */
import { SafeArea } from 'antd-mobile';
import type { PageProps } from '../../core/navigator/lazyPage';
import { useViewModel } from '../../core/useViewModel';
import { cloudGamesApi } from '../../network/api/CloudGamesApi';
import { feedbackUploadApi } from '../../network/api/FeedbackUploadApi';
import { analytics } from '../../plugins/analytics';
import { photoPicker } from '../../plugins/photos';
import { accountManagerKey } from '../../services/serviceKeys';
import { keepDigits } from '../shared/digitsOnly';
import { hideKeyboardOutsideInputs } from '../shared/hideKeyboardOutsideInputs';
import { useService } from '../shared/useService';
import { FeedbackViewModel, PHONE_LENGTH, REMARK_LIMIT, type ScreenshotUpload } from './FeedbackViewModel';
import { FeedbackTips } from './widgets/FeedbackTips';
import { ScreenshotRow } from './widgets/ScreenshotRow';
import { StarRating } from './widgets/StarRating';
import './widgets/feedback.css';
import { BackNavBar } from '../shared/BackNavBar';
import { showAlert } from '../shared/showAlert';
import { feedbackAlert } from './widgets/feedbackAlert';

/**
 * Decided once, when the module loads. Null makes canAttachScreenshots false, which hides the
 * screenshot row. The picture is read only when it is about to be sent, so a failed read rejects
 * the same promise as a failed upload and is handled as one.
 */
const uploadScreenshot: ScreenshotUpload | null = feedbackUploadApi.isAvailable
  ? async (photo) => feedbackUploadApi.uploadImage(await photoPicker.readImage(photo))
  : null;

export default function FeedbackView({ context }: PageProps) {
  const account = useService(accountManagerKey);
  const vm = useViewModel(
    () =>
      new FeedbackViewModel({
        api: cloudGamesApi,
        uploadScreenshot,
        account,
        analytics,
        photos: photoPicker,
        // The returned promise matters: after a success the view model waits for the alert to
        // settle before it calls close.
        showAlert: (message, isError) => showAlert(context.navigator, feedbackAlert(message, isError)),
        close: () => context.pop(),
      }),
  );

  // Both text fields are uncontrolled: the defaultValue sets the starting text, and the setters
  // store later edits without a redraw. Changing vm.remark or vm.phone from elsewhere would
  // therefore not show on the screen. The length of the comment is limited by the textarea alone,
  // since the view model only checks that it is not empty. The submit button is marked busy but
  // not disabled; handleSubmit itself ignores repeated taps.
  return (
    <div className="kv-feedback" onPointerDown={hideKeyboardOutsideInputs}>
      <SafeArea position="top" />
      <BackNavBar className="kv-feedback__bar" onBack={() => context.pop()}>
        我要反馈
      </BackNavBar>
      <div className="kv-feedback__scroll">
        <FeedbackTips />
        <div className="kv-feedback__card">
          <StarRating
            score={vm.starScore}
            label={vm.ratingLabel}
            onChange={(stars) => vm.onStarRatingChanged(stars)}
          />
          <textarea
            className="kv-feedback__comment"
            aria-label="反馈意见"
            placeholder="请输入您的反馈意见..."
            maxLength={REMARK_LIMIT}
            defaultValue={vm.remark}
            onChange={(event) => vm.setRemark(event.target.value)}
          />
          {vm.canAttachScreenshots && (
            <ScreenshotRow
              attachments={vm.attachments}
              onAdd={() => void vm.pickImages()}
              onRemove={(index) => vm.removeUploadedFile(index)}
            />
          )}
        </div>
        <label className="kv-feedback__phone">
          <span className="kv-feedback__caption">手机号</span>
          <input
            type="tel"
            inputMode="tel"
            maxLength={PHONE_LENGTH}
            placeholder="请输入手机号"
            defaultValue={vm.phone}
            onChange={(event) => vm.setPhone(keepDigits(event, PHONE_LENGTH))}
          />
        </label>
      </div>
      <div className="kv-feedback__footer">
        <button
          type="button"
          className="kv-feedback__submit"
          aria-busy={vm.isSubmitting}
          onClick={() => void vm.handleSubmit()}
        >
          提交
        </button>
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
