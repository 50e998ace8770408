// The stand-in game view's picture: an animated scene on a canvas that ripples where it is
// touched, with a status line showing the stream profile, the keyboard and the last save loaded.
import './web.css';

const PROFILE_LABELS: Readonly<Record<number, string>> = { 2: '流畅', 6: '标清', 14: '高清', 16: '超清' };

interface Ripple {
  x: number;
  y: number;
  born: number;
}

export class StandInPicture {
  private readonly root: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly status: HTMLDivElement;
  /**
   * Kept in order of birth, oldest first, because touches are appended; draw relies on this to
   * drop expired ripples from the front.
   */
  private readonly ripples: Ripple[] = [];
  /**
   * The id of the latest requested frame, or null before start; remove needs it to end the loop.
   */
  private frame: number | null = null;
  /**
   * Null means that no profile has been chosen yet, which the status line shows as the default.
   */
  private profile: number | null = null;
  private keyboard = true;
  private archive: string | null = null;

  constructor(region: HTMLElement, gameName: string) {
    this.root = document.createElement('div');
    this.root.className = 'kv-standin-game';
    this.canvas = document.createElement('canvas');
    this.status = document.createElement('div');
    this.status.className = 'kv-standin-game__status';
    this.status.dataset.testid = 'game-stream-status';
    const title = document.createElement('div');
    title.className = 'kv-standin-game__title';
    title.textContent = gameName === '' ? '云游戏' : gameName;
    this.root.append(this.canvas, title, this.status);
    // Listens on the root so that touches bubbling up from the title or status line also ripple.
    // Positions are stored relative to the canvas: clientX 150 with the canvas at left 100 gives x
    // 50.
    this.root.addEventListener('pointerdown', (event) => {
      const box = this.canvas.getBoundingClientRect();
      this.ripples.push({ x: event.clientX - box.left, y: event.clientY - box.top, born: performance.now() });
    });
    region.appendChild(this.root);
    this.renderStatus();
  }

  isAttached(): boolean {
    return this.root.isConnected;
  }

  /**
   * Each frame draws and then requests the next, until remove cancels the pending one. Call it
   * once per picture, since a single frame id is remembered.
   */
  start(): void {
    const draw = (now: number) => {
      this.draw(now);
      this.frame = requestAnimationFrame(draw);
    };
    this.frame = requestAnimationFrame(draw);
  }

  setStreamProfile(id: number): void {
    this.profile = id;
    this.renderStatus();
  }

  setKeyboard(enable: boolean): void {
    this.keyboard = enable;
    this.renderStatus();
  }

  /**
   * A cmd 8 message with a text address sets the save name. Other valid JSON objects leave the
   * previous name in place, while text that cannot be parsed clears it.
   */
  showLaunchMessage(message: string): void {
    try {
      const decoded = JSON.parse(message) as { cmd?: unknown; data?: { archiveOssUrl?: unknown } };
      const url = decoded.data?.archiveOssUrl;
      // Keeps the part after the last slash: "saves/u1/slot3.zip" gives "slot3.zip".
      if (decoded.cmd === 8 && typeof url === 'string') this.archive = url.split('/').at(-1) ?? url;
    } catch {
      this.archive = null;
    }
    this.renderStatus();
  }

  remove(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.root.remove();
  }

  private renderStatus(): void {
    // Profile 14 reads 高清（档位14）; an id without a label, such as 5, reads 未知（档位5）, so the number
    // stays visible.
    const profile =
      this.profile === null ? '默认' : `${PROFILE_LABELS[this.profile] ?? '未知'}（档位${this.profile}）`;
    const parts = [`画质：${profile}`, `键盘：${this.keyboard ? '开启' : '关闭'}`];
    if (this.archive !== null) parts.push(`存档：${this.archive}`);
    this.status.textContent = parts.join(' · ');
  }

  private draw(now: number): void {
    const { canvas } = this;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    // Assigning a canvas size clears it and reallocates its buffer, so this happens just when the
    // layout size changed. One canvas pixel then equals one CSS pixel, which keeps ripples under
    // the touch.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const context = canvas.getContext('2d');
    // A collapsed region has nothing to paint; the loop goes on and drawing resumes once it has a
    // size.
    if (!context || width === 0 || height === 0) return;
    // One full turn of the colour wheel takes 40 × 360 = 14400 ms.
    const hue = (now / 40) % 360;
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, `hsl(${hue}, 60%, 22%)`);
    gradient.addColorStop(1, `hsl(${(hue + 80) % 360}, 60%, 12%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    for (let index = 0; index < 6; index += 1) {
      const phase = now / 900 + index;
      // The centre stays within 35% of the width either side of the middle: on a canvas 400 wide,
      // x runs from 60 to 340. The different factors for x and y keep the path from being a plain
      // ellipse.
      const x = width / 2 + Math.cos(phase * 0.9) * width * 0.35;
      const y = height / 2 + Math.sin(phase * 1.3) * height * 0.3;
      context.beginPath();
      context.arc(x, y, 18 + index * 4, 0, Math.PI * 2);
      context.fillStyle = `hsla(${(hue + index * 50) % 360}, 80%, 60%, 0.55)`;
      context.fill();
    }
    // Checking the front is enough because the oldest ripple comes first. What remains is at most
    // 800 ms old, so age below does not exceed 1 and the opacity does not fall below 0.
    while (this.ripples.length > 0 && now - (this.ripples[0]?.born ?? now) > 800) this.ripples.shift();
    for (const ripple of this.ripples) {
      // Halfway through, at 400 ms, age is 0.5, the radius is 10 + 35 = 45 and the opacity is 0.5.
      const age = (now - ripple.born) / 800;
      context.beginPath();
      context.arc(ripple.x, ripple.y, 10 + age * 70, 0, Math.PI * 2);
      context.strokeStyle = `rgba(90, 239, 187, ${1 - age})`;
      context.lineWidth = 3;
      context.stroke();
    }
  }
}
