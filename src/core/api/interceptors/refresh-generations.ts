/** How many tokens the chain remembers; older ones have been replaced long ago. */
const rememberedGenerations = 32;

/**
 * Token → how many refreshes in a row produced it, so that a delegate that keeps handing out a token the
 * back end refuses at once cannot refresh without end. Tokens of a started session count 0.
 */
export class RefreshGenerations {
  private readonly generations = new Map<string, number>();

  /** The generation of the token a request was sent with (0 when unknown or absent). */
  of(token: string | undefined): number {
    return (token === undefined ? undefined : this.generations.get(token)) ?? 0;
  }

  /** Records that `token` came from a refresh of a token of generation `previous`. */
  record(token: string, previous: number): void {
    this.generations.delete(token);
    this.generations.set(token, previous + 1);
    if (this.generations.size > rememberedGenerations) {
      const oldest = this.generations.keys().next().value;
      if (oldest !== undefined) this.generations.delete(oldest);
    }
  }

  /** Forgets the chain; a new session starts counting from 0. */
  forget(): void {
    this.generations.clear();
  }
}
