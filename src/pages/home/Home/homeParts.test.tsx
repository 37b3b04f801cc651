/*
 * Renders the Home tab's parts with props alone, without a store or a server, and checks what they
 * show and which handlers their taps reach. Parts that depend on the build run once per value of
 * `__DEV__`, which is stubbed before rendering because the components read it while they render.
 * Elements are found by their visible text or by their testID, so changing either in a component
 * means changing it here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { PartnerApp } from '../../../config';
import { HomeTopBar } from './HomeTopBar';
import { PartnerAppGrid } from './PartnerAppGrid';
import { RunningOrderCard } from './RunningOrderCard';
import { NO_RUNNING_ORDER_TEXT, RunningOrderPanel } from './RunningOrderPanel';

describe('the Home top bar', () => {
  // A text hidden in one build is shown in the other; "订单" belongs to both.
  it.each([
    { build: 'release', isDev: false, shown: ['订单', 'Orvane网'], hidden: ['搜索商品', '消息'] },
    { build: 'development', isDev: true, shown: ['订单', '搜索商品', '消息'], hidden: ['Orvane网'] },
  ])('in a $build build', ({ isDev, shown, hidden }) => {
    vi.stubGlobal('__DEV__', isDev);
    // One list for the three handlers, so that the final comparison covers which ran, how often
    // and in what order.
    const calls: string[] = [];
    render(
      <HomeTopBar
        onLeftIconClick={() => calls.push('orders')}
        onFocus={() => calls.push('search')}
        onRightIconClick={() => calls.push('messages')}
      />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Includes the hidden texts, which are not found and so are skipped. In development the taps
    // run left to right, which gives orders, search, messages.
    for (const text of [...shown, ...hidden]) {
      const found = screen.queryByText(text);
      // The click lands on the text and bubbles up to the touchable around it.
      if (found) fireEvent.click(found);
    }
    // The right end of a release build is a plain view, so this tap must add nothing to calls.
    if (!isDev) fireEvent.click(screen.getByTestId('homeTopBar.right'));
    expect(calls).toEqual(isDev ? ['orders', 'search', 'messages'] : ['orders']);
  });

  it('does nothing by default', () => {
    // In a development build the three touchables looked up below exist.
    vi.stubGlobal('__DEV__', true);
    render(<HomeTopBar />);
    for (const id of ['orders', 'search', 'messages']) {
      expect(() => fireEvent.click(screen.getByTestId(`homeTopBar.${id}`))).not.toThrow();
    }
  });
});

/**
 * Three kinds of tile: one with a picture and an address, one whose icon key has no picture, and
 * one with an empty address. The grid must hand over all three alike, as it does not look at the
 * address.
 */
const apps: PartnerApp[] = [
  { name: '申城家政', iconUrl: 'jiazheng', url: 'https://partner.example/' },
  { name: '无图应用', iconUrl: 'noPicture', url: 'https://other.example/' },
  { name: '敬请期待', iconUrl: 'more', url: '' },
];

describe('the partner grid', () => {
  it.each([
    { build: 'release', isDev: false },
    { build: 'development', isDev: true },
  ])('hands each tile to goToApp and shows "更多" only in a $build build when it is one', ({ isDev }) => {
    vi.stubGlobal('__DEV__', isDev);
    const goToApp = vi.fn();
    const goMoreApp = vi.fn();
    render(<PartnerAppGrid apps={apps} goToApp={goToApp} goMoreApp={goMoreApp} />);
    expect(screen.getByText('我的应用')).toBeTruthy();
    // The label depends on the build but the touchable around it does not, so the tap below must
    // reach goMoreApp in both.
    expect(screen.queryByText('更多') !== null).toBe(isDev);
    fireEvent.click(screen.getByTestId('partnerAppGrid.more'));
    expect(goMoreApp).toHaveBeenCalledTimes(1);

    apps.forEach((app, index) => {
      fireEvent.click(screen.getByTestId(`partnerAppGrid.${index}`));
      // The records differ from one another, so a tile that handed over its neighbour's record
      // would fail here.
      expect(goToApp).toHaveBeenLastCalledWith(app);
    });
    // A key without a picture shows the name alone.
    expect(screen.getByTestId('partnerAppGrid.0').querySelector('img')).not.toBeNull();
    expect(screen.getByTestId('partnerAppGrid.1').querySelector('img')).toBeNull();
    expect(within(screen.getByTestId('partnerAppGrid.1')).getByText('无图应用')).toBeTruthy();
  });

  it('sizes its tiles for the window it was created in, four to a row', () => {
    // Fixes the window's width for the first render: (390 − 2·19) / 4 = 88.
    const window = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    const { rerender } = render(<PartnerAppGrid apps={apps} />);
    // A function, so that the width is read again after the rerender.
    const width = () => getComputedStyle(screen.getByTestId('partnerAppGrid.0')).width;
    expect(width()).toBe('88px');
    window.mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
    // A grid created now would get (414 − 38) / 4 = 94. The new array brings new props, yet the
    // width held in state must stay 88.
    rerender(<PartnerAppGrid apps={[...apps]} />);
    expect(width()).toBe('88px');
    window.mockRestore();
  });
});

describe('the running-order panel', () => {
  // The last row combines orders with loading: the cards must win over the indicator.
  it.each([
    { state: 'without orders', orders: [], loading: false, empty: true, spinner: false, cards: 0 },
    { state: 'while loading', orders: [], loading: true, empty: false, spinner: true, cards: 0 },
    {
      state: 'with orders',
      orders: [{ prodName: '烟感报警单次出警' }, { prodName: '上门巡检' }],
      loading: true,
      empty: false,
      spinner: false,
      cards: 2,
    },
  ])('$state', ({ orders, loading, empty, spinner, cards }) => {
    render(<RunningOrderPanel orders={orders} loading={loading} />);
    expect(screen.getByText('进行中的订单')).toBeTruthy();
    expect(screen.queryByText(NO_RUNNING_ORDER_TEXT) !== null).toBe(empty);
    expect(screen.queryByTestId('loadingView') !== null).toBe(spinner);
    expect(screen.queryAllByTestId('runningOrderCard')).toHaveLength(cards);
  });

  it('draws a card with an empty logo circle whose service buttons call their handlers and whose alarm button does nothing', () => {
    const calls: string[] = [];
    render(
      <RunningOrderCard
        prodName="烟感报警单次出警"
        onServiceTrackClick={() => calls.push('track')}
        onMonitoringClick={() => calls.push('monitor')}
      />,
    );
    expect(screen.getByText('立即上门服务')).toBeTruthy();
    // No entLogo was passed, so the default empty string applies and the circle holds no image.
    expect(screen.getByTestId('runningOrderCard').querySelector('img')).toBeNull();
    for (const label of ['Orvane报警', '服务跟踪', '监控随行']) fireEvent.click(screen.getByText(label));
    expect(calls).toEqual(['track', 'monitor']);
  });
});
