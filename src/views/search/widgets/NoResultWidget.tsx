/*
 * Renders the empty state of the search: a message that quotes the search term, and a form to
 * request the missing game. The form's state lives in a GameRequestViewModel built from the search
 * term and the remaining props. The controls read their values from that view model and hand
 * edits, platform picks and submission back to it.
 */
import { useViewModel } from '../../../core/useViewModel';
import { Spinner } from '../../../core/LoadingBlock';
import { GameRequestViewModel, type GameRequestDeps } from './GameRequestViewModel';
import { ArrowDownIcon } from '../../shared/icons/navigationIcons';

interface NoResultWidgetProps extends GameRequestDeps {
  searchTerm: string;
}

/** Nothing matched: asks the service to add the game, with the store platform it comes from. */
export function NoResultWidget({ searchTerm, ...deps }: NoResultWidgetProps) {
  const form = useViewModel(() => new GameRequestViewModel(searchTerm, deps));

  // The prompt quotes the searchTerm prop while the name field shows form.gameName, so editing the
  // field leaves the prompt as it was. The platform field is a button with type "button", because
  // a button inside a form submits it by default.
  return (
    <div className="kv-no-result" data-testid="no-result">
      <p className="kv-no-result__title">暂无搜索结果</p>
      <p className="kv-no-result__prompt">
        平台将持续更新，请提交游戏申请 <span className="kv-no-result__term">“{searchTerm}”</span>
      </p>
      <form
        className="kv-no-result__form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // app's state.
          event.preventDefault();
          void form.submitGameRequest();
        }}
      >
        <label className="kv-no-result__label" htmlFor="kv-apply-game-name">
          游戏名称
        </label>
        <input
          id="kv-apply-game-name"
          className="kv-no-result__field"
          type="text"
          placeholder="请输入游戏名称"
          value={form.gameName}
          onChange={(event) => form.setGameName(event.target.value)}
          autoComplete="off"
        />
        <span className="kv-no-result__label">游戏平台</span>
        <button
          type="button"
          className={`kv-no-result__field kv-no-result__platform${form.platform === '' ? ' kv-no-result__platform--hint' : ''}`}
          onClick={() => void form.showPlatformPicker()}
        >
          <span>{form.platform === '' ? '请选择游戏平台' : form.platform}</span>
          <ArrowDownIcon size={16} color="var(--kv-tab-label)" />
        </button>
        <button
          type="submit"
          className="kv-no-result__submit"
          disabled={form.isSubmitting}
          aria-busy={form.isSubmitting}
        >
          {form.isSubmitting ? <Spinner size={18} color="var(--kv-page-background)" /> : '提交'}
        </button>
      </form>
    </div>
  );
}
