/*
 * Drives the service review composer against a server that holds its replies until a test releases
 * them, so the page can be checked while requests are still open. Each test opens the page through
 * open, then has answerer release replies one by one or sets automatic ones, and compares request
 * bodies, shown elements, toasts and navigation calls. The toast driver and the session customer
 * are shared between tests, so they are set before each test and undone after it.
 */
import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import custOrder from '../../../models/custOrder';
import enterpriseCenter from '../../../models/enterpriseCenter';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit/toast';
import { eventually } from '../../../test/eventually';
import { type HeldRequest, heldServerForTests, okReply, refusal } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { clearSession, session } from '../../../utils/session';
import { INCOMPLETE_TEXT, POST_FAILED_TEXT } from '../useReviewPublish';
import { CommentAdd } from './CommentAdd';

const ORDER = '202612120312090011';
/**
 * With all of these ids given, the page sends no order request. Opened with custId and custOrderId
 * alone, it has to read the order first to learn the rest.
 */
const everyParam = { custId: 1001, custOrderId: ORDER, custSuborderId: 86011, entId: 302, staffId: 503 };
const guard = { staffId: 503, staffName: '王海涛', staffAvatar: 'http://host/avatar.svg' };
const merchant = { entId: 302, entName: '卫家安防', entPicture: 'http://host/ent.svg' };
const skills = [{ skillName: '消防器材使用' }, { skillName: '急救包扎' }, { skillName: '防盗巡查' }];

const held = heldServerForTests();
let toasts: ToastRecorder;
let restore: () => void;
beforeEach(() => {
  toasts = createToastRecorder();
  restore = setToastDriver(toasts);
  session.custInfo = { custId: 1001 };
});
afterEach(() => {
  restore();
  clearSession();
});

const open = (params: object) =>
  renderPage(makeTestApp([custOrder, enterpriseCenter]).app, 'commentAdd', CommentAdd, params);
const seen = (path: string) => held.server.seen.filter((request) => request.path === path);
const bodies = (path: string) => seen(path).map((request) => request.body);

/** Answers the first request to `path` not yet answered here whose body matches. */
function answerer() {
  // Holds the request objects themselves rather than their bodies: a retry can post an equal body
  // to the same path and must still count as a new, unanswered request.
  const answered = new Set<HeldRequest>();
  return async (
    path: string,
    reply: unknown,
    match: (body: Record<string, unknown>) => boolean = () => true,
  ) => {
    let found: HeldRequest | undefined;
    // Waits until a matching request has arrived, so a test may call answer before the page has
    // sent it.
    await eventually(() => {
      found = seen(path).find((request) => !answered.has(request) && match(request.body));
      expect(found).toBeDefined();
    });
    if (!found) return;
    answered.add(found);
    found.release(reply);
  };
}

describe('commentAdd', () => {
  it('looks the guard, the merchant and the skills up at once and shows them', async () => {
    const answer = answerer();
    open(everyParam);
    // No reply has been released yet, so seeing all three paths proves that none of the look-ups
    // waits for another. Sorting keeps the sending order out of the check.
    await eventually(() =>
      expect(held.server.seen.map((request) => request.path).sort()).toEqual([
        '/enterprise/enterprise/get',
        '/enterprise/staff/get',
        '/enterprise/staffSkill/get',
      ]),
    );
    expect(bodies('/enterprise/staff/get')).toEqual([{ staffId: 503 }]);
    expect(bodies('/enterprise/enterprise/get')).toEqual([{ entId: [302] }]);
    expect(bodies('/enterprise/staffSkill/get')).toEqual([{}]);
    // The guard's row is not in the store yet, and without keepText the guard row leaves out the
    // name element altogether.
    expect(screen.queryByTestId('review.guardName')).toBeNull();

    await answer('/enterprise/staffSkill/get', okReply(skills));
    await answer('/enterprise/staff/get', okReply([guard]));
    await answer('/enterprise/enterprise/get', okReply([merchant]));
    await eventually(() => expect(screen.getByTestId('review.guardName').textContent).toBe('王海涛'));
    expect(screen.getByTestId('review.guardId').textContent).toBe('(503)');
    expect(screen.getByTestId('review.merchantName').textContent).toBe('卫家安防');
    // textContent runs the three tag names together without a separator, which also checks that
    // they keep the order of the reply.
    expect(screen.getByTestId('review.skills').textContent).toBe('消防器材使用急救包扎防盗巡查');
  });

  it('opened with only the customer and the order, reads the order first and looks up its own guard', async () => {
    const answer = answerer();
    open({ custId: 1001, custOrderId: ORDER });
    await answer(
      '/order/custOrder/get',
      okReply([{ ...everyParam, custId: 1001, staffInfo: [{ staffId: 503 }] }]),
    );
    expect(bodies('/order/custOrder/get')).toEqual([{ custOrderId: [ORDER] }]);
    await eventually(() => {
      expect(bodies('/enterprise/staff/get')).toEqual([{ staffId: 503 }]);
      expect(bodies('/enterprise/enterprise/get')).toEqual([{ entId: [302] }]);
    });
  });

  it('posts nothing for an order without a guard and says the review is incomplete', async () => {
    const answer = answerer();
    open({ custId: 1001, custOrderId: ORDER });
    await answer(
      '/order/custOrder/get',
      okReply([{ custId: 1001, custOrderId: ORDER, custSuborderId: 86011, entId: 302, staffInfo: [] }]),
    );
    // The merchant request shows that the order has been read. Only after it does the missing
    // staff request below mean that the order names no guard, rather than that its reply is still
    // pending.
    await eventually(() => expect(bodies('/enterprise/enterprise/get')).toHaveLength(1));
    fireEvent.click(screen.getByText('发布'));
    expect(toasts.calls.at(-1)?.content).toBe(INCOMPLETE_TEXT);
    expect(seen('/enterprise/staff/get')).toEqual([]);
    expect(seen('/order/judge/add')).toEqual([]);
  });

  it('completes the order only once both records are stored; a retry posts what was refused', async () => {
    const answer = answerer();
    // The look-ups are answered automatically, so only the posted records and the order's
    // completion are left to be released by hand.
    held.server.auto['/enterprise/staffSkill/get'] = okReply(skills);
    held.server.auto['/enterprise/staff/get'] = okReply([guard]);
    held.server.auto['/enterprise/enterprise/get'] = okReply([merchant]);
    const page = open(everyParam);
    await eventually(() => expect(screen.getByTestId('review.skills').textContent).toContain('防盗巡查'));
    fireEvent.click(screen.getByTestId('review.score1.star4'));
    // A second tap on the star already chosen takes the score back, from 5 to 0, which is why
    // judgeScore2 is expected to be 0.
    fireEvent.click(screen.getByTestId('review.score2.star5'));
    fireEvent.click(screen.getByTestId('review.score2.star5'));
    fireEvent.click(screen.getByTestId('review.score3.star3'));
    // Skill 2 is tapped before skill 0, yet judgeText names skill 0 first: the text follows the
    // order of the list, not of the taps.
    fireEvent.click(screen.getByTestId('review.skill.2'));
    fireEvent.click(screen.getByTestId('review.skill.0'));
    fireEvent.click(screen.getByTestId('review.merchantScore.star5'));
    fireEvent.click(screen.getByTestId('review.anonymous'));
    expect(screen.getByTestId('review.anonymousHint').textContent).toBe('您的评论会以匿名形式展示');

    // The second tap comes while the first round is still open and must add nothing: two requests
    // are expected, one for each record, not four.
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('发布'));
    await eventually(() => expect(seen('/order/judge/add')).toHaveLength(2));
    const common = { custId: 1001, custOrderId: ORDER, anonymous: 1 };
    expect(bodies('/order/judge/add')).toEqual(
      expect.arrayContaining([
        {
          ...common,
          judgeTargetType: 1,
          judgeTargetId: 503,
          judgeScore1: 4,
          judgeScore2: 0,
          judgeScore3: 3,
          judgeText: '消防器材使用;防盗巡查',
        },
        {
          ...common,
          judgeTargetType: 2,
          judgeTargetId: 302,
          judgeScore1: 5,
          judgeScore2: 0,
          judgeScore3: 0,
          judgeText: '',
        },
      ]),
    );
    // Both records go to the same path, so the target type is what tells them apart when a reply
    // is released.
    const isMerchant = (body: Record<string, unknown>) => body.judgeTargetType === 2;
    await answer('/order/judge/add', refusal, isMerchant);
    await answer('/order/judge/add', okReply({ judgeId: 1 }));
    await eventually(() => expect(toasts.calls.at(-1)?.content).toBe(POST_FAILED_TEXT));
    // One record stored and one refused is not enough: the order stays uncompleted and the page
    // stays open.
    expect(seen('/order/custOrder/mod')).toEqual([]);
    expect(page.calls.navigate).toEqual([]);

    // The retry sends the merchant's record alone. The refused request is already in the answered
    // set, so answerer skips it and waits for the new one.
    fireEvent.click(screen.getByText('发布'));
    await answer('/order/judge/add', okReply({ judgeId: 2 }), isMerchant);
    await answer('/order/custOrder/mod', okReply([ORDER]));
    await eventually(() =>
      expect(page.calls.navigate).toEqual([
        ['successpage', { type: '02', custSuborderId: 86011, custOrderId: ORDER }],
      ]),
    );
    // Guard (1) and merchant (2) come from the first round and the last 2 from the retry; a second
    // 1 would mean that the guard's stored record had been posted twice.
    expect(bodies('/order/judge/add').map((body) => body.judgeTargetType)).toEqual([1, 2, 2]);
    expect(bodies('/order/custOrder/mod')).toEqual([{ custSuborderId: [86011], custSuborderStatus: 80 }]);

    // Back on the composer after posting, "发布" leads to the success page again and posts nothing.
    fireEvent.click(screen.getByText('发布'));
    // Checked without waiting, because with everything stored the tap navigates at once.
    expect(page.calls.navigate).toHaveLength(2);
    expect(page.calls.navigate[1]).toEqual(page.calls.navigate[0]);
    expect(seen('/order/judge/add')).toHaveLength(3);
    expect(seen('/order/custOrder/mod')).toHaveLength(1);
  });
});
