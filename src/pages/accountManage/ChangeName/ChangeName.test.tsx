/*
 * Renders the nickname page over the real customer and changeInfo models while the server's
 * replies are held back. Each case lets a request through by its position and path, which makes it
 * possible to type before the record arrives and to check what the reply does to the typed text.
 */
import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import changeInfo from '../../../models/changeInfo';
import customer from '../../../models/customer';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { heldPageTests } from '../../../test/heldPage';
import { okReply, refusal } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { ChangeName } from './ChangeName';

const GET = '/customer/customer/get';
const tests = heldPageTests();

const input = () => screen.getByTestId('changeName.input') as HTMLInputElement;

// The typed 小陈 is in the input before the reply is released. A successful load overwrites it even
// with an empty nickname, while a refusal keeps it.
it.each<[string, unknown, string]>([
  ['a nickname replaces what was typed', okReply([{ custId: 1001, custNickname: '阿强' }]), '阿强'],
  ['a record without a nickname empties the input', okReply([{ custId: 1001, custNickname: '' }]), ''],
  ['a failed load leaves what was typed', refusal, '小陈'],
])('once the record has loaded, %s', async (_label, reply, shown) => {
  tests.page = renderPage(makeTestApp([customer, changeInfo]).app, 'ChangeName', ChangeName, {});
  expect(input().value).toBe('');
  expect(input().placeholder).toBe('暂无昵称');
  expect(input().maxLength).toBe(20);
  fireEvent.change(input(), { target: { value: '小陈' } });
  await heldAnswers(tests.held).answer(0, GET, reply);
  // The load asks for the signed-in customer's id, wrapped in an array.
  expect(tests.held.seen[0]?.body).toEqual({ custId: [1001] });
  await eventually(() => expect(input().value).toBe(shown));
});

it('saves the text in the input with 完成', async () => {
  tests.page = renderPage(makeTestApp([customer, changeInfo]).app, 'ChangeName', ChangeName, {});
  const { answer } = heldAnswers(tests.held);
  await answer(0, GET, okReply([{ custId: 1001, custNickname: '阿强' }]));
  // The load must land before typing, or its nickname would replace the new text.
  await eventually(() => expect(input().value).toBe('阿强'));
  fireEvent.change(input(), { target: { value: '阿强2' } });
  fireEvent.click(screen.getByText('完成'));
  await answer(1, '/customer/customer/mod', okReply([]));
  expect(tests.held.seen[1]?.body).toEqual({ custId: 1001, custNickname: '阿强2' });
  // A successful save leaves the page exactly once.
  expect(tests.page.calls.pops).toBe(1);
});
