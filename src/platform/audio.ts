/** Plays the app's sound files; falls back to a short system click. */
export interface AudioPlayer {
  /** Resolves once playback started; rejects when the file can't be played. */
  play(url: string): Promise<void>;
  stop(): void;
  dispose(): void;
}

export interface Audio {
  createPlayer(): AudioPlayer;
  /** The platform's click sound, for when a file fails. */
  systemClick(): void;
}

class BrowserAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;

  async play(url: string): Promise<void> {
    this.stop();
    const element = new window.Audio(url);
    this.element = element;
    await element.play();
  }

  stop(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.src = '';
    this.element = null;
  }

  dispose(): void {
    this.stop();
  }
}

export class BrowserAudio implements Audio {
  private context: AudioContext | null = null;

  createPlayer(): AudioPlayer {
    return new BrowserAudioPlayer();
  }

  systemClick(): void {
    try {
      this.context ??= new AudioContext();
      const osc = this.context.createOscillator();
      const gain = this.context.createGain();
      gain.gain.setValueAtTime(0.15, this.context.currentTime);
      gain.gain.exponentialRampToValueAtTime(0.001, this.context.currentTime + 0.05);
      osc.connect(gain).connect(this.context.destination);
      osc.frequency.value = 1200;
      osc.start();
      osc.stop(this.context.currentTime + 0.05);
    } catch {
      /* no audio output: silence is fine */
    }
  }
}

export class FakeAudio implements Audio {
  readonly played: string[] = [];
  clicks = 0;
  stops = 0;
  /** URLs whose playback fails. */
  readonly failing = new Set<string>();

  createPlayer(): AudioPlayer {
    return {
      play: async (url) => {
        if (this.failing.has(url)) throw new Error('çalınamadı');
        this.played.push(url);
      },
      stop: () => {
        this.stops++;
      },
      dispose: () => undefined,
    };
  }

  systemClick(): void {
    this.clicks++;
  }
}
