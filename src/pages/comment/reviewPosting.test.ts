/*
 * Pins down how a review is posted: two records first, then the completion of the order, with a
 * retry that repeats just what was not stored. Each test gives the poster its two steps and logs
 * the calls in `sent`, so the order and number of calls can be compared as a list. The outcomes
 * checked are "posted", "failed" and "ignored".
 */
import { describe, expect, it } from 'vitest';
import type { Judge } from '../../domain';
import { deferred } from '../../test/deferred';
import { createReviewPoster, type ReviewRecords } from './reviewPosting';

/**
 * The differing `judgeTargetType` values, 1 and 2, are what the log shows as "judge 1" and "judge
 * 2".
 */
const records: ReviewRecords = {
  target: { judgeTargetType: 1, judgeTargetId: 503 },
  merchant: { judgeTargetType: 2, judgeTargetId: 302 },
};

/** Steps that log what was sent and answer from queues (true when a queue is empty). */
function recordingSteps(answers: { comments?: boolean[]; completions?: boolean[] } = {}) {
  const sent: string[] = [];
  // Copied because `shift` below consumes the queue, which would otherwise empty the caller's
  // array.
  const comments = [...(answers.comments ?? [])];
  const completions = [...(answers.completions ?? [])];
  return {
    sent,
    steps: {
      addComment: async (record: Judge) => {
        sent.push(`judge ${record.judgeTargetType}`);
        // `??` replaces undefined alone, so a queued false is still answered as a refusal.
        return comments.shift() ?? true;
      },
      completeOrder: async () => {
        sent.push('complete');
        return completions.shift() ?? true;
      },
    },
  };
}

describe('posting a review', () => {
  it('posts both records side by side, completes the order once both are stored, and only once', async () => {
    // Held open separately, so the test can store one record while the other is still on its way.
    const target = deferred<boolean>();
    const merchant = deferred<boolean>();
    const sent: string[] = [];
    const poster = createReviewPoster({
      addComment: (record) => {
        sent.push(`judge ${record.judgeTargetType}`);
        return record.judgeTargetType === 1 ? target.promise : merchant.promise;
      },
      completeOrder: async () => {
        sent.push('complete');
        return true;
      },
    });
    const posting = poster.post(records);
    // Gives pending promise callbacks a turn; both records must be out by then although neither
    // has been answered.
    await Promise.resolve();
    expect(sent).toEqual(['judge 1', 'judge 2']);
    expect(await poster.post(records)).toBe('ignored');
    merchant.resolve(true);
    await Promise.resolve();
    // The merchant record is stored but the target is not, so the completion has to wait.
    expect(sent).toEqual(['judge 1', 'judge 2']);
    target.resolve(true);
    expect(await posting).toBe('posted');
    expect(sent).toEqual(['judge 1', 'judge 2', 'complete']);
    // Stays busy after success, unlike after a failure, and so a further post is ignored and sends
    // nothing.
    expect(poster.busy).toBe(true);
    expect(await poster.post(records)).toBe('ignored');
    expect(sent).toHaveLength(3);
  });

  // The first post uses up both answers: "judge 1" is stored and "judge 2" refused. On the retry
  // the queue is empty and answers true, so "judge 2" goes out once more and "complete" follows.
  it('after a refused merchant record sends no completion, and the retry posts only that record', async () => {
    const { sent, steps } = recordingSteps({ comments: [true, false] });
    const poster = createReviewPoster(steps);
    expect(await poster.post(records)).toBe('failed');
    expect(sent).toEqual(['judge 1', 'judge 2']);
    expect(poster.busy).toBe(false);
    expect(await poster.post(records)).toBe('posted');
    expect(sent).toEqual(['judge 1', 'judge 2', 'judge 2', 'complete']);
  });

  // Here both records are stored and the completion is refused, so the retry adds a second
  // "complete" and no "judge" entry.
  it('after a failed completion posts no record again, only the completion', async () => {
    const { sent, steps } = recordingSteps({ completions: [false] });
    const poster = createReviewPoster(steps);
    expect(await poster.post(records)).toBe('failed');
    expect(await poster.post(records)).toBe('posted');
    expect(sent).toEqual(['judge 1', 'judge 2', 'complete', 'complete']);
  });

  // The rejection must not reach the caller: `post` still completes, with "failed".
  it('counts a step that throws as not stored', async () => {
    const poster = createReviewPoster({
      addComment: () => Promise.reject(new Error('offline')),
      completeOrder: async () => true,
    });
    expect(await poster.post(records)).toBe('failed');
  });
});
