/*
 * Drives the demo page's payment sheet through its props: the mocked sheet draws nothing and
 * stores what it was last given, and the test calls those callbacks as the sheet would. Navigation
 * is read from the calls the page harness records.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { AffirmPayModalProps } from '../../../components/AffirmPayModal';
import community from '../../../models/community';
import demo from '../../../models/demo';
import { heldServerForTests, okReply } from '../../../test/heldServer';
import { type PageHarness, renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { Demo } from './Demo';

// The sheet stands in as a record of what the page hands it, so the test can report a payment.
const sheet = vi.hoisted(() => ({ props: undefined as AffirmPayModalProps | undefined }));
vi.mock('../../../components/AffirmPayModal', () => ({
  AffirmPayModal: (props: AffirmPayModalProps) => {
    // Overwritten on each render, so the test has to read sheet.props anew after every action
    // instead of keeping an earlier object.
    sheet.props = props;
    return null;
  },
}));

const held = heldServerForTests();
let page: PageHarness<object> | undefined;
afterEach(() => page?.unmount());

it('opens the sheet without an order, and a reported payment opens the result page and hides the sheet', () => {
  // Set before the page renders, so a request to this path during mount already has its answer.
  held.server.auto['/community/city/get'] = okReply([]);
  page = renderPage(makeTestApp([demo, community]).app, 'Demo', Demo);
  expect(sheet.props).toMatchObject({ ModalVisible: false });
  expect(sheet.props?.custOrderId).toBeUndefined();
  expect(sheet.props?.price).toBeUndefined();

  fireEvent.click(screen.getByText('点我也行0.0'));
  expect(sheet.props?.ModalVisible).toBe(true);
  // act flushes the state update, so the next line sees the props of the new render.
  act(() => sheet.props?.onClose?.());
  expect(sheet.props?.ModalVisible).toBe(false);

  fireEvent.click(screen.getByText('确认付款弹框(点我弹出)'));
  act(() => sheet.props?.gotoPaySuccessfulPage?.('支付宝', undefined));
  expect(page.calls.navigate).toEqual([['PaySuccessfulPage', { payWay: '支付宝', custOrderId: undefined }]]);
  expect(sheet.props?.ModalVisible).toBe(false);
});
