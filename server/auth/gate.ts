// Runs at most `atOnce` tasks at a time; a few more wait their turn, and past those the server is busy.
import { refuse } from '../envelope';

export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly atOnce: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.atOnce) {
      if (this.waiting.length >= this.maxWaiting) refuse('服务器繁忙，请稍后再试');
      await new Promise<void>((turn) => this.waiting.push(turn));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      // the slot passes straight to the next in line, so the count stays as it is
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
