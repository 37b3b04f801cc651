/*
 * Opens the certification page over a store without a customer, answers its load by hand and
 * checks the texts and the address the avatar is drawn from. The two tests about failing pictures
 * replace the browser's `Image` first, so that the load errors come from `BrowserImage` and not
 * from the network.
 */
import '../../../test/kitModules';
import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import customer from '../../../models/customer';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { heldPageTests } from '../../../test/heldPage';
import { okReply, refusal } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { Certification } from './Certification';

const GET = '/customer/customer/get';
const AVATAR = 'https://pictures.example.com/chen.jpg';
const tests = heldPageTests();
// The list of failed addresses is static and outlives a test; left filled, it would satisfy the
// wait for the empty address before anything had failed.
afterEach(() => {
  vi.unstubAllGlobals();
  BrowserImage.failed = [];
});

/** The browser's picture loader: the stored avatar and the empty address fail, the rest loads. */
class BrowserImage {
  static failed: string[] = [];
  onerror: (() => void) | null = null;
  onload: (() => void) | null = null;
  /**
   * As in the browser, assigning `src` starts the load and the outcome comes later. The handlers
   * are looked up only when the timer fires, so they may be set after `src`.
   */
  set src(address: string) {
    const fails = address === '' || address === AVATAR;
    setTimeout(() => {
      if (fails) BrowserImage.failed.push(address);
      (fails ? this.onerror : this.onload)?.();
    }, 0);
  }
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
/** The address the avatar is drawn from: RNW keeps it on the picture's inner img. */
const avatarAddress = () =>
  screen.getByTestId('certification.avatar').querySelector('img')?.getAttribute('src') ?? '';

/**
 * Also checks on the way that no address is drawn before the answer and that customer 1001 is the
 * one asked for.
 */
async function openPage(reply: unknown) {
  tests.page = renderPage(makeTestApp([customer]).app, 'Certification', Certification);
  expect(avatarAddress()).toBe('');
  await heldAnswers(tests.held).answer(0, GET, reply);
  expect(tests.held.seen[0]?.body).toEqual({ custId: [1001] });
}

// Masking keeps 3 characters in front and 4 behind, so the 18 of the first case become 3, 11 stars
// and 4. Without a number the line is the bare label, with no space after it.
it.each<[string, unknown, string, string]>([
  [
    'a certified customer: name and the masked number',
    okReply([{ custId: 1001, custName: '陈志强', custIdno: '310115198603124512', custAvatar: AVATAR }]),
    '陈志强',
    '身份证 : 310***********4512',
  ],
  ['a record without a number', okReply([{ custId: 1001, custName: '陈志强' }]), '陈志强', '身份证 :'],
  ['no record', refusal, '', '身份证 :'],
])('shows %s, with the fixed statements', async (_label, reply, name, idCard) => {
  await openPage(reply);
  await eventually(() => {
    expect(text('certification.idCard')).toBe(idCard);
    // The refused load brings no name, so there is nothing to look for.
    if (name) screen.getByText(name);
  });
  screen.getByText('已认证');
  screen.getByText('您已通过实名认证');
  screen.getByText('账号管理');
  expect(screen.queryByTestId('editTitleBar.right')).toBeNull();
});

it('draws the stored avatar', async () => {
  await openPage(okReply([{ custId: 1001, custAvatar: AVATAR }]));
  await eventually(() => expect(avatarAddress()).toBe(AVATAR));
});

it('draws the default avatar once the stored one fails to load', async () => {
  vi.stubGlobal('Image', BrowserImage);
  await openPage(okReply([{ custId: 1001, custAvatar: AVATAR }]));
  await eventually(() => expect(avatarAddress()).toMatch(/defaultImage/));
});

it('keeps an empty address for a record without an avatar, though the browser reports it failed', async () => {
  vi.stubGlobal('Image', BrowserImage);
  await openPage(okReply([{ custId: 1001, custAvatar: '' }]));
  await eventually(() => expect(text('certification.idCard')).toBe('身份证 :'));
  // Waits until the failure has been reported; checked earlier, the address would still be empty
  // simply because the error handler had not run yet.
  await eventually(() => expect(BrowserImage.failed).toContain(''));
  expect(avatarAddress()).toBe('');
});
