import type { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ApiResult } from '../../network/apiCall';

/**
 * One block of a screen that is loaded from the service: its data, whether it is loading, and
 * the text of its last failure. Only the newest load counts, and nothing changes once the owning
 * view model is disposed.
 */
export class Loadable<T> {
  isLoading: boolean;
  errorMessage: string | null = null;
  data: T;

  private _generation = 0;

  /** `empty` is the data before the first load, and what a success without data leaves. */
  constructor(
    private readonly _owner: ChangeNotifier,
    private readonly _empty: T,
    { loading = true }: { loading?: boolean } = {},
  ) {
    this.data = _empty;
    this.isLoading = loading;
  }

  /** Loads anew; resolves with the result, or null when the owner is gone or a newer load began. */
  async load(request: () => Promise<ApiResult<T | null>>): Promise<ApiResult<T | null> | null> {
    const generation = ++this._generation;
    this.isLoading = true;
    this.errorMessage = null;
    this._owner.notifyListeners();
    const result = await request();
    if (this._owner.isDisposed || generation !== this._generation) return null;
    this.isLoading = false;
    if (result.ok) this.data = result.data ?? this._empty;
    else this.errorMessage = result.message;
    this._owner.notifyListeners();
    return result;
  }
}
