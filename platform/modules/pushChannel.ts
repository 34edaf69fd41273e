// The push module's connection to its channel (Server-Sent Events). A binding is done only when
// the channel is open; a channel that refuses (404, 403) or drops is closed and tried again after a
// growing pause, until it opens or the binding is given up.

/** The part of EventSource the channel uses. */
export interface ChannelSource {
  onopen: ((e: Event) => void) | null;
  onmessage: ((e: MessageEvent) => void) | null;
  onerror: ((e: Event) => void) | null;
  close(): void;
}

export type OpenSource = (url: string) => ChannelSource;

/** Pauses before the next try after each failure in a row; the last one repeats. */
const RETRY_PAUSES_MS = [1_000, 2_000, 5_000, 10_000, 30_000];

export class PushChannel {
  private source: ChannelSource | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private opened = false;
  private url = '';
  private answer: ((open: boolean) => void) | null = null;
  private pending: Promise<boolean> | null = null;

  constructor(
    private readonly onMessage: (data: string) => void,
    private readonly openSource: OpenSource = (url) => new EventSource(url),
    private readonly pauses: readonly number[] = RETRY_PAUSES_MS,
  ) {}

  /** Whether the channel is open now. */
  get isOpen(): boolean {
    return this.opened;
  }

  /**
   * Connects to `url`: true once the channel is open, false at its first failure (it is tried
   * again with back-off after that, and messages flow once it opens).
   */
  connect(url: string): Promise<boolean> {
    if (url === this.url && this.pending) return this.pending;
    this.close();
    this.url = url;
    this.pending = new Promise<boolean>((resolve) => (this.answer = resolve));
    this.attempt();
    return this.pending;
  }

  /** Stops the channel and every retry; a binding still waiting hears false. */
  close(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.dropSource();
    this.url = '';
    this.failures = 0;
    this.settle(false);
  }

  private attempt(): void {
    const source = this.openSource(this.url);
    this.source = source;
    source.onopen = () => {
      if (source !== this.source) return;
      this.failures = 0;
      this.opened = true;
      this.settle(true);
    };
    source.onmessage = (e) => {
      if (source === this.source) this.onMessage(String(e.data));
    };
    source.onerror = () => {
      if (source !== this.source) return;
      // EventSource would retry a drop on its own, without back-off, and gives up on a refusal
      this.dropSource();
      this.settle(false);
      const pause = this.pauses[Math.min(this.failures, this.pauses.length - 1)] ?? 0;
      this.failures += 1;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        this.attempt();
      }, pause);
    };
  }

  private dropSource(): void {
    const source = this.source;
    this.source = null;
    this.opened = false;
    if (!source) return;
    source.onopen = source.onmessage = source.onerror = null;
    source.close();
  }

  private settle(open: boolean): void {
    const answer = this.answer;
    this.answer = null;
    this.pending = null;
    answer?.(open);
  }
}
