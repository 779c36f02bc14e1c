/**
 * Runs one load at a time and lets only the latest query fill the list: a query asked for
 * while a load runs waits for it, and the answer of a query overtaken meanwhile is dropped,
 * so the cards always belong to the dosage form, province and search the doctor sees.
 */

export interface LatestQueryLoaderOptions<Query, Answer> {
  fetch(query: Query): Promise<Answer>;
  onAnswer(answer: Answer): void;
  onFailure(error: unknown): void;
  onLoadingChange(loading: boolean): void;
}

type Outcome<Answer> = { ok: true; answer: Answer } | { ok: false; error: unknown };

async function settle<Answer>(pending: Promise<Answer>): Promise<Outcome<Answer>> {
  try {
    return { ok: true, answer: await pending };
  } catch (error) {
    return { ok: false, error };
  }
}

export interface LatestQueryLoader<Query> {
  load(query: Query): Promise<void>;
  readonly loading: boolean;
}

export function createLatestQueryLoader<Query, Answer>(
  options: LatestQueryLoaderOptions<Query, Answer>,
): LatestQueryLoader<Query> {
  let running: Promise<void> | null = null;
  let waiting: { query: Query } | null = null;

  async function runFrom(first: Query): Promise<void> {
    let query: Query | null = first;
    options.onLoadingChange(true);
    try {
      while (query !== null) {
        const outcome = await settle(options.fetch(query));
        const next: { query: Query } | null = waiting;
        waiting = null;
        if (next) {
          query = next.query;
          continue;
        }
        if (outcome.ok) options.onAnswer(outcome.answer);
        else options.onFailure(outcome.error);
        query = null;
      }
    } finally {
      running = null;
      options.onLoadingChange(false);
    }
  }

  return {
    load(query) {
      if (running) {
        waiting = { query };
        return running;
      }
      running = runFrom(query);
      return running;
    },
    get loading() {
      return running !== null;
    },
  };
}
