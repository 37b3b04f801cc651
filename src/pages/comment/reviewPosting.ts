import type { Judge } from '../../domain';

/** The two records of a review: the guard's or the product's, and the merchant's. */
export interface ReviewRecords {
  target: Judge;
  merchant: Judge;
}

type RecordKind = keyof ReviewRecords;
const RECORD_KINDS: readonly RecordKind[] = ['target', 'merchant'];

export interface ReviewPostingSteps {
  /** Posts one record; true once the server has stored it. */
  addComment(record: Judge): Promise<boolean>;
  /** Marks the sub-order reviewed; true once the server has accepted it. */
  completeOrder(): Promise<boolean>;
}

/** "posted": stored and completed; "failed": something was not stored; "ignored": nothing was sent. */
export type PostingOutcome = 'posted' | 'failed' | 'ignored';

export interface ReviewPoster {
  /** Whether a posting is running or the review is already posted. */
  readonly busy: boolean;
  post(records: ReviewRecords): Promise<PostingOutcome>;
}

const settled = (step: () => Promise<boolean>): Promise<boolean> =>
  step().then(
    (stored) => stored,
    () => false,
  );

/**
 * Posts a review so that nothing is reported done that the server did not store: both records
 * first, side by side; the order is completed only once both were stored. A posting after a failure
 * sends only the records not yet stored, then the completion. While a posting runs, and once the
 * review is posted, a further posting sends nothing.
 */
export function createReviewPoster(steps: ReviewPostingSteps): ReviewPoster {
  const stored = new Set<RecordKind>();
  let running = false;
  let posted = false;

  const postRecords = async (records: ReviewRecords): Promise<boolean> => {
    const pending = RECORD_KINDS.filter((kind) => !stored.has(kind));
    const results = await Promise.all(
      pending.map(async (kind) => {
        const accepted = await settled(() => steps.addComment(records[kind]));
        if (accepted) stored.add(kind);
        return accepted;
      }),
    );
    return results.every(Boolean);
  };

  return {
    get busy() {
      return running || posted;
    },
    async post(records) {
      if (running || posted) return 'ignored';
      running = true;
      try {
        if (!(await postRecords(records))) return 'failed';
        if (!(await settled(() => steps.completeOrder()))) return 'failed';
        posted = true;
        return 'posted';
      } finally {
        running = false;
      }
    },
  };
}
