/** What the app reads of a video player, as seconds and a volume from 0 to 1. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isCompleted: boolean;
  readonly position: number;
  readonly duration: number;
  readonly volume: number;
  /** Buffered ranges in seconds. */
  readonly buffered: ReadonlyArray<{ readonly start: number; readonly end: number }>;
}

export type VideoPlayerListener = () => void;

/**
 * A network video player. `play` and `pause` tell the listeners at once, before they return,
 * so a listener always sees the new playing state first.
 */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  seekTo(seconds: number): void;
  addListener(listener: VideoPlayerListener): void;
  removeListener(listener: VideoPlayerListener): void;
  /** Puts the picture inside `host`, stretched over it; returns the detach. */
  attachSurface(host: HTMLElement): () => void;
  dispose(): void;
}

// Volume is left out: the container reads it itself, and a mute must not look like a change of playing state.
const stateEvents = ['play', 'pause', 'playing', 'timeupdate', 'seeked', 'ended', 'durationchange', 'loadeddata'] as const;

/** The HTML video element as the app's player. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<VideoPlayerListener>();
  private initialized = false;
  private disposed = false;
  private lastSnapshot = '';
  private readonly onEvent = (): void => this.emit();

  constructor(private readonly url: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.setAttribute('webkit-playsinline', '');
    this.element.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:fill;display:block;';
    for (const name of stateEvents) this.element.addEventListener(name, this.onEvent);
  }

  get value(): VideoPlayerValue {
    const e = this.element;
    const duration = Number.isFinite(e.duration) ? e.duration : 0;
    const buffered: Array<{ start: number; end: number }> = [];
    for (let i = 0; i < e.buffered.length; i += 1) buffered.push({ start: e.buffered.start(i), end: e.buffered.end(i) });
    return {
      isInitialized: this.initialized,
      isPlaying: !e.paused && !e.ended,
      isCompleted: this.initialized && (e.ended || (duration > 0 && e.currentTime >= duration)),
      position: e.currentTime,
      duration,
      volume: e.muted ? 0 : e.volume,
      buffered,
    };
  }

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        this.element.removeEventListener('loadeddata', onLoaded);
        this.element.removeEventListener('error', onError);
      };
      const onLoaded = (): void => {
        done();
        this.initialized = true;
        resolve();
        this.emit();
      };
      const onError = (): void => {
        done();
        reject(new Error(`The video could not be loaded: ${this.element.error?.message ?? 'unknown error'}`));
      };
      this.element.addEventListener('loadeddata', onLoaded);
      this.element.addEventListener('error', onError);
      this.element.src = this.url;
      this.element.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const started = this.element.play();
    this.emit();
    try {
      await started;
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') throw error;
      // Without a recent tap the browser only lets a muted video start.
      this.element.muted = true;
      const retry = this.element.play();
      this.emit();
      await retry;
    }
  }

  pause(): void {
    this.element.pause();
    this.emit();
  }

  setVolume(volume: number): void {
    const clamped = Math.min(Math.max(volume, 0), 1);
    this.element.volume = clamped;
    this.element.muted = clamped === 0;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  seekTo(seconds: number): void {
    this.element.currentTime = Math.max(0, seconds);
  }

  addListener(listener: VideoPlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  attachSurface(host: HTMLElement): () => void {
    host.appendChild(this.element);
    return () => {
      if (this.element.parentNode === host) host.removeChild(this.element);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const name of stateEvents) this.element.removeEventListener(name, this.onEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  // Like a value holder, the player tells its listeners only when what it reports has changed:
  // the element's own "pause" event after `pause()` already told them is not a second change.
  private emit(): void {
    const v = this.value;
    const snapshot = `${v.isInitialized}|${v.isPlaying}|${v.isCompleted}|${v.position}|${v.duration}`;
    if (snapshot === this.lastSnapshot) return;
    this.lastSnapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

export function createVideoPlayer(url: string): VideoPlayer {
  return new HtmlVideoPlayer(url);
}
