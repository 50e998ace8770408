import { ChangeNotifier } from '../../../core/ChangeNotifier';

const CONTROLS_HIDE_MS = 3_000;

/**
 * The full-screen player's controls: shown on opening, hidden 3 s after each time they were
 * shown if they are still shown then. An earlier pending hide fires at its own time too.
 */
export class FullscreenControls extends ChangeNotifier {
  isVisible = true;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  start(): void {
    this._hideLater();
  }

  toggle(): void {
    this.isVisible = !this.isVisible;
    if (this.isVisible) this._hideLater();
    this.notifyListeners();
  }

  override dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    super.dispose();
  }

  private _hideLater(): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.isVisible) return;
      this.isVisible = false;
      this.notifyListeners();
    }, CONTROLS_HIDE_MS);
    this._timers.add(timer);
  }
}
