/*
 * Holds the profile fields a screen shows and turns its taps into dialogs, account API calls and
 * analytics events. A fetch copies the user record into the fields, with defaults for missing
 * values, and then notifies listeners. Both text dialogs share one routine that differs only by a
 * TextField description, and they meet the gender picker in _updateUserInfo. That method sends one
 * change, reloads the record on success and reports the result through an alert. Fields are
 * therefore not changed ahead of the server: a new value appears once the reload has brought it
 * back.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { callApi } from '../../network/apiCall';
import type { LoginApi } from '../../network/api/LoginApi';
import { Gender, type UpdateUserParams } from '../../network/models/loginModels';
import type { Analytics } from '../../plugins/analytics';

export const DEFAULT_AVATAR = 'assets/images/views/default_avatar.png';
const DEFAULT_NICKNAME = '用户昵称';
export const DEFAULT_SIGNATURE = '这个人很懒，什么都没有留下';
/**
 * Both limits count UTF-16 code units, as string length does, so a character outside the basic
 * plane uses up two.
 */
const NICKNAME_LIMIT = 10;
const SIGNATURE_LIMIT = 15;

export type NoticeKind = 'success' | 'error';
export type GenderChoice = 'male' | 'female' | 'cancel';

/** One text dialog as the screen draws it; the model decides what each action does. */
export interface TextInputDialog {
  title: string;
  placeholder: string;
  /**
   * The value currently shown, which may be the default text when the user has set none.
   */
  initial: string;
  /** Runs on every edit; answers the text the field keeps. */
  edit(text: string): string;
  /** "确定" with the field's text; true closes the dialog. */
  confirm(text: string): boolean;
  /**
   * Drops the draft and records the click; closing the dialog is left to the screen.
   */
  cancel(): void;
}

export interface PersonalityDialogs {
  showTextInput(dialog: TextInputDialog): void;
  /** "选择性别" with "男", "女" and "取消"; a dismissed alert counts as "取消". */
  pickGender(): Promise<GenderChoice>;
  /** "成功" or "错误" with the message and one "确定". */
  showAlert(kind: NoticeKind, message: string): void;
}

export interface PersonalityViewModelDeps {
  /**
   * Narrowed to the two calls used, so a test can supply two functions in place of a whole
   * LoginApi.
   */
  api: Pick<LoginApi, 'getUserInfo' | 'updateUserInfo'>;
  analytics: Pick<Analytics, 'track'>;
  dialogs: PersonalityDialogs;
}

/** The first `limit` UTF-16 code units of a longer text; null when the text fits. */
function cutTo(text: string, limit: number): string | null {
  // With a limit of 10, eleven units come back as the first ten, while exactly ten give null.
  return text.length > limit ? text.slice(0, limit) : null;
}

interface TextField {
  openEvent: string;
  title: string;
  placeholder: string;
  emptyMessage: string;
  /**
   * Does double duty: it selects the profile and editor fields of the model and is the name of the
   * parameter sent in the update.
   */
  key: 'nickname' | 'signature';
  validate(text: string): string | null;
}

/** The user's public profile, read and written through the account API. */
export class PersonalityViewModel extends ChangeNotifier {
  avatar = DEFAULT_AVATAR;
  nickname = DEFAULT_NICKNAME;
  gender: Gender | null = null;
  idText = '';
  signature = DEFAULT_SIGNATURE;
  /**
   * The editor texts hold the draft of an open dialog. They are filled when it opens and emptied
   * on cancel or after a successful update; a failed update leaves them.
   */
  nicknameEditorText = '';
  signatureEditorText = '';

  constructor(private readonly deps: PersonalityViewModelDeps) {
    super();
  }

  start(): void {
    // Not awaited, so the page view is recorded without waiting for the reply and the defaults
    // show until the record arrives.
    void this._fetchUserInfo();
    this.deps.analytics.track('personality_page_view');
  }

  get genderText(): string {
    if (this.gender === Gender.male) return '男';
    if (this.gender === Gender.female) return '女';
    return '未设置';
  }

  _validateNickname(text: string): string | null {
    return cutTo(text, NICKNAME_LIMIT);
  }

  _validateSignature(text: string): string | null {
    return cutTo(text, SIGNATURE_LIMIT);
  }

  showNicknameInputDialog(): void {
    this._showTextDialog({
      openEvent: 'personality_modify_nickname_click',
      title: '修改昵称',
      placeholder: '请输入昵称',
      emptyMessage: '请输入昵称',
      key: 'nickname',
      validate: (text) => this._validateNickname(text),
    });
  }

  showSignatureInputDialog(): void {
    this._showTextDialog({
      openEvent: 'personality_modify_signature_click',
      title: '修改签名',
      placeholder: '请输入个人介绍',
      emptyMessage: '请输入个人介绍',
      key: 'signature',
      validate: (text) => this._validateSignature(text),
    });
  }

  async showGenderPickerDialog(): Promise<void> {
    const { analytics } = this.deps;
    analytics.track('personality_modify_gender_click');
    const choice = await this.deps.dialogs.pickGender();
    if (choice === 'cancel') {
      analytics.track('personality_gender_picker_cancel_click');
      return;
    }
    // The choice becomes part of the event name, for example personality_gender_picker_male_click,
    // so renaming a GenderChoice value also renames its event.
    analytics.track(`personality_gender_picker_${choice}_click`);
    await this._updateUserInfo({ gender: choice === 'male' ? Gender.male : Gender.female });
  }

  async _fetchUserInfo(): Promise<void> {
    const result = await callApi('Failed to fetch user info', () => this.deps.api.getUserInfo());
    // On failure or an empty reply the fields keep what they had, and listeners are not told, as
    // nothing changed.
    if (!result.ok || result.data === null) return;
    const user = result.data;
    this.avatar = user.header ?? DEFAULT_AVATAR;
    this.nickname = user.nickname ?? DEFAULT_NICKNAME;
    // The id is a number in the record; a null one gives an empty text instead of the word "null".
    this.idText = user.memberId === null ? '' : String(user.memberId);
    this.signature = user.signature ?? DEFAULT_SIGNATURE;
    // Any other value, such as 2, is stored as null, so genderText has just one unset case to
    // cover.
    this.gender = user.gender === Gender.female || user.gender === Gender.male ? user.gender : null;
    this.notifyListeners();
  }

  /** Sends one change; only an envelope code of 200 counts as done. */
  async _updateUserInfo(change: Partial<UpdateUserParams>): Promise<void> {
    // The change is spread last so that it overrides the nulls: a gender change sends its gender
    // and null for the other three.
    const params: UpdateUserParams = {
      header: null,
      nickname: null,
      gender: null,
      signature: null,
      ...change,
    };
    // The fallback becomes the message when the reply has none of its own or the call itself
    // fails.
    const result = await callApi('Failed to update user info', () => this.deps.api.updateUserInfo(params), {
      fallback: '更新失败',
    });
    if (!result.ok) {
      this.deps.analytics.track('personality_update_user_info_result', {
        success: false,
        error_message: result.detail,
      });
      // The user sees the message, while the detail goes to analytics only.
      this._notify('error', result.message);
      return;
    }
    this.deps.analytics.track('personality_update_user_info_result', { success: true });
    // Awaited before the notice, so the new values are in place when success is announced. A
    // failed reload does not undo the announcement, because the update itself went through.
    await this._fetchUserInfo();
    this.nicknameEditorText = '';
    this.signatureEditorText = '';
    this._notify('success', '更新成功');
  }

  private _showTextDialog(field: TextField): void {
    const { analytics } = this.deps;
    analytics.track(field.openEvent);
    const editorKey = field.key === 'nickname' ? 'nicknameEditorText' : 'signatureEditorText';
    // Must come before the dialog is built, as its initial text is read from this editor field.
    this[editorKey] = this[field.key];
    this.deps.dialogs.showTextInput({
      title: field.title,
      placeholder: field.placeholder,
      initial: this[editorKey],
      edit: (text) => {
        // Validation shortens and does not refuse: the cut text, or the typed one when it fits,
        // goes back to the input as its new content.
        this[editorKey] = field.validate(text) ?? text;
        return this[editorKey];
      },
      confirm: (text) => {
        analytics.track('personality_input_dialog_ok_click');
        // Trimming happens here and not while typing, so blanks count towards the limit in the
        // field but are not sent.
        const trimmed = text.trim();
        if (trimmed === '') {
          this._notify('error', field.emptyMessage);
          return false;
        }
        // Not awaited: the dialog closes right away, and success or failure arrives later as an
        // alert.
        void this._updateUserInfo({ [field.key]: trimmed });
        return true;
      },
      cancel: () => {
        analytics.track('personality_input_dialog_cancel_click');
        this[editorKey] = '';
      },
    });
  }

  private _notify(kind: NoticeKind, message: string): void {
    // A reply can arrive after the screen has closed; without this check its alert would appear
    // over whatever is shown by then.
    if (!this.isDisposed) this.deps.dialogs.showAlert(kind, message);
  }
}
