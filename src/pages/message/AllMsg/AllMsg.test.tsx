/*
 * Renders the entry page of the messages against a server whose replies the test releases itself,
 * then checks the badges and where a press leads. Each test puts its page in `tests.page` and
 * answers request 0, the load sent on mount. The title and system badges are compared before that
 * answer, so they do not depend on it.
 */
import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import message from '../../../models/message';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { heldPageTests } from '../../../test/heldPage';
import { okReply, refusal } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { AllMsg } from './AllMsg';

const GET = '/message/messageOrder/get';

const tests = heldPageTests();

const badge = (testID: string) => screen.getByTestId(testID).textContent;

// With statuses 1, 3, 1, 3, 0 the two 3s are the read ones, and 1, 1 and 0 leave a count of 3.
it.each<[string, unknown, string]>([
  [
    'five rows with two read count 3',
    okReply([1, 3, 1, 3, 0].map((taskOrderStatus) => ({ taskOrderStatus }))),
    '3',
  ],
  ['a failed load counts 0, which the badge does not show', refusal, ''],
])('%s', async (_label, reply, count) => {
  tests.page = renderPage(makeTestApp([message]).app, 'AllMsg', AllMsg);
  expect(badge('allMsg.titleBadge')).toBe('28');
  expect(badge('allMsg.systemBadge')).toBe('9');
  await heldAnswers(tests.held).answer(0, GET, reply);
  expect(tests.held.seen[0]?.body).toEqual({ receiverUserId: 2001, pageNum: 1, pageSize: 100 });
  await eventually(() => expect(badge('allMsg.serviceBadge')).toBe(count));
});

it('opens the service and the system notices; the sample chats do nothing', async () => {
  tests.page = renderPage(makeTestApp([message]).app, 'AllMsg', AllMsg);
  fireEvent.click(screen.getByText('服务通知'));
  fireEvent.click(screen.getByText('系统消息'));
  for (const sample of screen.getAllByText('卫家安保')) fireEvent.click(sample);
  expect(tests.page.calls.navigate).toEqual([
    ['ServiceMsg', undefined],
    ['SystemMsg', undefined],
  ]);
  expect(screen.getAllByText('您好？')).toHaveLength(2);
  await heldAnswers(tests.held).answer(0, GET, okReply([]));
  // Still the one request from the mount: pressing either row of notices does not load the
  // messages again.
  expect(tests.held.seen).toHaveLength(1);
});
