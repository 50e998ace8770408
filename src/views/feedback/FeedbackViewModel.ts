import { ChangeNotifier } from '../../core/ChangeNotifier';
import { callApi } from '../../network/apiCall';
import type { CloudGamesApi } from '../../network/api/CloudGamesApi';
import type { ResponseRoot } from '../../network/envelope';
import type { FeedbackParams, FeedbackUploadResponse } from '../../network/models/loginModels';
import type { Analytics } from '../../plugins/analytics';
import type { PhotoPicker, PickedPhoto } from '../../plugins/photos';

export const MAX_ATTACHMENTS = 3;
export const REMARK_LIMIT = 300;
export const PHONE_LENGTH = 11;
const PICK_QUALITY = 80;
const FEEDBACK_TYPE = 3;

const ratingLabels: Readonly<Record<number, string>> = {
  1: '没啥特点',
  2: '马马虎虎',
  3: '值得一玩',
  4: '比较不错',
  5: '强烈推荐',
};

const UPLOAD_FAILED = '截图上传失败，请重试';

/** A picked screenshot: where it is shown from, and the address its upload gave it ("" until then). */
export interface Attachment {
  localPath: string;
  url: string;
  uploadUrl: string;
}

/** Sends one picked picture to the service, which answers with the address it keeps it at. */
export type ScreenshotUpload = (photo: PickedPhoto) => Promise<ResponseRoot<FeedbackUploadResponse>>;

export interface FeedbackViewModelDeps {
  api: Pick<CloudGamesApi, 'submitFeedback'>;
  /** Null in a build with nowhere to send pictures: the form then offers no screenshots. */
  uploadScreenshot: ScreenshotUpload | null;
  account: { readonly userInfo: { readonly mobile?: string | null } | null };
  analytics: Pick<Analytics, 'track'>;
  photos: Pick<PhotoPicker, 'pickImage'>;
  /** "成功" or "错误" with the message and one "确定"; settles when it has closed. */
  showAlert(message: string, isError: boolean): Promise<void>;
  /** Closes the feedback screen. */
  close(): void;
}

/** The feedback form: stars, comment, up to three screenshots and a phone number. */
export class FeedbackViewModel extends ChangeNotifier {
  starScore = 0;
  remark = '';
  phone = '';
  attachments: Attachment[] = [];
  pickedFiles: PickedPhoto[] = [];
  isSubmitting = false;
  readonly cloudGameId: number | null = null;
  readonly cloudGameName: string | null = null;

  constructor(private readonly deps: FeedbackViewModelDeps) {
    super();
    this.phone = deps.account.userInfo?.mobile ?? '';
  }

  start(): void {
    this.deps.analytics.track('feedback_page_view', {
      cloud_game_id: this.cloudGameId,
      cloud_game_name: this.cloudGameName,
    });
  }

  get canAttachScreenshots(): boolean {
    return this.deps.uploadScreenshot !== null;
  }

  get ratingLabel(): string {
    return ratingLabels[this.starScore] ?? '';
  }

  /** Typing only stores the text; the screen does not redraw for it. */
  setRemark(text: string): void {
    this.remark = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  onStarRatingChanged(stars: number): void {
    this.deps.analytics.track('feedback_star_rating_changed', { rating: stars });
    this.starScore = stars;
    this.notifyListeners();
  }

  async pickImages(): Promise<void> {
    this.deps.analytics.track('feedback_add_image_click');
    if (!this.canAttachScreenshots || this.isSubmitting || this.pickedFiles.length >= MAX_ATTACHMENTS) return;
    let photo: PickedPhoto | null;
    try {
      photo = await this.deps.photos.pickImage(PICK_QUALITY);
    } catch {
      this._notify('无法打开相册，请检查相册权限', true);
      return;
    }
    // A second picker may have finished first; the limit still holds.
    if (photo === null || this.isDisposed || this.pickedFiles.length >= MAX_ATTACHMENTS) return;
    this.pickedFiles = [...this.pickedFiles, photo];
    this.attachments = [...this.attachments, { localPath: photo.webPath, url: photo.webPath, uploadUrl: '' }];
    this.notifyListeners();
  }

  removeUploadedFile(index: number): void {
    this.deps.analytics.track('feedback_remove_image_click');
    // The pictures being sent stay as they are until the submission ends.
    if (this.isSubmitting) return;
    if (index >= 0 && index < this.attachments.length)
      this.attachments = this.attachments.filter((_, i) => i !== index);
    if (index >= 0 && index < this.pickedFiles.length)
      this.pickedFiles = this.pickedFiles.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Sends the form; while one submission runs, further taps do nothing. */
  async handleSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    this.deps.analytics.track('feedback_submit_click', {
      star_score: this.starScore,
      remarker_length: this.remark.length,
      phone_number_provided: this.phone !== '',
      image_count: this.attachments.length,
      cloud_game_id: this.cloudGameId,
      cloud_game_name: this.cloudGameName,
    });
    const problem = this._validationProblem();
    if (problem !== null) {
      this._notify(problem, true);
      return;
    }
    this._setSubmitting(true);
    const uploadProblem = await this._uploadScreenshots();
    if (this.isDisposed) return;
    if (uploadProblem !== null) {
      this._setSubmitting(false);
      this._notify(uploadProblem, true);
      return;
    }
    const params: FeedbackParams = {
      feedbackType: FEEDBACK_TYPE,
      phone: this.phone,
      remarker: this.remark,
      starScore: this.starScore,
      uploadPath: this.attachments.map((attachment) => attachment.uploadUrl).join(','),
      cloudGameId: this.cloudGameId,
      cloudGameName: this.cloudGameName,
    };
    const result = await callApi('Feedback submission failed', () => this.deps.api.submitFeedback(params), {
      fallback: '提交失败',
    });
    this._setSubmitting(false);
    if (this.isDisposed) return;
    if (!result.ok) {
      this._notify(result.message, true);
      return;
    }
    void this.deps.showAlert('反馈成功', false).then(() => {
      if (!this.isDisposed) this.deps.close();
    });
  }

  /**
   * Sends each picture not sent yet, in order, and keeps its address; a retry after a failure sends
   * only the rest. The text to show when one fails, else null.
   */
  private async _uploadScreenshots(): Promise<string | null> {
    const upload = this.deps.uploadScreenshot;
    if (upload === null) return null;
    for (;;) {
      const index = this.attachments.findIndex((attachment) => attachment.uploadUrl === '');
      const photo = this.pickedFiles[index];
      if (photo === undefined) return null;
      const result = await callApi('Feedback picture upload failed', () => upload(photo), {
        fallback: UPLOAD_FAILED,
      });
      if (this.isDisposed) return null;
      if (!result.ok) return result.message;
      if (result.data === null) return UPLOAD_FAILED;
      const uploadUrl = result.data.url;
      this.attachments = this.attachments.map((each, i) => (i === index ? { ...each, uploadUrl } : each));
    }
  }

  private _validationProblem(): string | null {
    if (this.starScore === 0) return '请填写评分';
    if (this.remark === '') return '请填写评价';
    if (this.phone.length !== PHONE_LENGTH) return '请填写正确手机号';
    return null;
  }

  private _setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.notifyListeners();
  }

  private _notify(message: string, isError: boolean): void {
    if (!this.isDisposed) void this.deps.showAlert(message, isError);
  }
}
