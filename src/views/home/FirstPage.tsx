/*
 * Shows a fixed title and subtitle, without state or input.
 */
import './firstPage.css';

export function FirstPage() {
  return (
    <main className="kv-first-page">
      <h1 className="kv-first-page__title">Korvane云游戏</h1>
      <p className="kv-first-page__subtitle">PC云游戏平台</p>
    </main>
  );
}
