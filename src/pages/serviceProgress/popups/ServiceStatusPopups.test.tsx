/*
 * Drives the status popups through whole waits and confirmations on fake timers, with a fake
 * navigation that records where they lead. The draw helper mounts them inside the kit's provider
 * and returns ways to change the status or take them away while the provider stays. Time moves
 * only through the seconds helper, so each expectation belongs to an exact tick. The wait tests
 * check the text of the countdown and the alert; the completion tests check the report, the
 * refusal and the parameters of the next page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustOrder } from '../../../domain';
import type { Navigation } from '../../../navigation/types';
import { KitProvider } from '../../../platform/kit/KitProvider';
import { fakeNavigation, type NavigationCalls } from '../../../test/pageHarness';
import { ServiceStatusPopups } from './ServiceStatusPopups';

/**
 * A complete row for the completion popup. Its procPicture holds two addresses joined by a
 * semicolon, which must come out as two images.
 */
const finished: CustOrder = {
  custId: 1001,
  custOrderId: '202612252216030009',
  custSuborderId: 86009,
  prodId: 1013,
  entId: 302,
  custSuborderStatus: 60,
  staffInfo: [{ staffId: 502 }],
  staffName: '李卫东',
  fromTime: '2026-12-25 22:31:47',
  toTime: '2026-12-25 22:58:20',
  staffMessage: '已关闭燃气并开窗通风。',
  procPicture: 'http://x/a.svg;http://x/b.svg',
};

/**
 * Replaced before each test and handed to the fake navigation in draw, so records do not run over
 * from one test to the next.
 */
let calls: NavigationCalls;

/** The popups inside the kit's provider, which outlives them as the app's does. */
function draw(status: number, orderInfo: CustOrder = {}, confirm: () => Promise<boolean> = async () => true) {
  const navigation = fakeNavigation('ServiceProgress', {}, calls);
  // With shown false only the popups unmount. The provider remains, and with it an alert that is
  // already open.
  const element = (next: number, shown = true) => (
    <KitProvider>
      {shown ? (
        <ServiceStatusPopups
          status={next}
          orderInfo={orderInfo}
          navigation={navigation}
          onConfirmButtonClick={confirm}
        />
      ) : null}
    </KitProvider>
  );
  const view = render(element(status));
  return {
    redraw: (next: number) => view.rerender(element(next)),
    remove: () => view.rerender(element(status, false)),
  };
}

/**
 * Awaiting the result also gives settled promises a turn, so seconds(0) serves to flush work
 * without moving the clock.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
/**
 * Gives undefined when the wait popup is not drawn, which tells a hidden popup from one that reads
 * 0s.
 */
const waitText = () => screen.queryByTestId('waitPopup.time')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  calls = { navigate: [], pops: 0, backs: 0 };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the dispatch wait', () => {
  // A period takes 31 ticks, because 0s is shown for a tick before 30s returns: ticks 30, 61 and
  // 92 read 0s, and tick 93 would begin a fourth period but asks instead.
  it('counts three periods down and asks at the 93rd tick', async () => {
    draw(30);
    expect(waitText()).toBe('30s');
    expect(screen.getByText('派单中请稍后...')).toBeTruthy();
    await seconds(30);
    expect(waitText()).toBe('0s');
    await seconds(1);
    expect(waitText()).toBe('30s');
    // 30 + 1 + 61 makes 92 ticks: the end of the third period, with no question yet.
    await seconds(61);
    expect(waitText()).toBe('0s');
    expect(screen.queryByText('等待提示')).toBeNull();
    await seconds(1);
    expect(screen.getByText('等待提示')).toBeTruthy();
    expect(screen.getByText('是否继续等待派单？')).toBeTruthy();
    // The wait popup is checked one second after the question appears, when it has left the
    // screen.
    await seconds(1);
    expect(waitText()).toBeUndefined();
  });

  // The resumed count starts from 0s, so one tick leads to 30s and 93 more to the next question: 1
  // + 92 ticks are still silent, and the 94th asks.
  it('waits on after "继续等待": 0s, then 30s, and asks again 94 ticks after the press', async () => {
    draw(30);
    await seconds(93);
    fireEvent.click(screen.getByText('继续等待'));
    await seconds(0);
    expect(waitText()).toBe('0s');
    await seconds(1);
    expect(waitText()).toBe('30s');
    await seconds(92);
    expect(screen.queryByText('等待提示')).toBeNull();
    await seconds(1);
    expect(screen.getByText('等待提示')).toBeTruthy();
  });

  // That button has no handler, so nothing restarts the countdown; 200 further seconds would be
  // enough for two more questions if it were running.
  it('"取消订单" only closes the alert: the popup stays hidden and the countdown stopped', async () => {
    draw(30);
    await seconds(93);
    fireEvent.click(screen.getByText('取消订单'));
    await seconds(200);
    expect(screen.queryByText('等待提示')).toBeNull();
    expect(waitText()).toBeUndefined();
  });

  // Removal at tick 40 must clear the interval; otherwise the next 100 seconds would pass tick 93
  // and raise the alert.
  it('asks nothing once the page has removed it', async () => {
    const popups = draw(30);
    await seconds(40);
    popups.remove();
    await seconds(100);
    expect(screen.queryByText('等待提示')).toBeNull();
  });

  // The alert outlives the component that opened it, so its button can still be pressed. The
  // handler must notice the unmount and do nothing.
  it('restarts nothing on "继续等待" pressed after the page removed it', async () => {
    const popups = draw(30);
    await seconds(93);
    popups.remove();
    fireEvent.click(screen.getByText('继续等待'));
    await seconds(100);
    expect(waitText()).toBeUndefined();
    expect(screen.queryByText('等待提示')).toBeNull();
  });

  it('hides its popup and holds the countdown while the page is covered', async () => {
    const handlers = new Map<string, () => void>();
    let focused = true;
    // This navigation lets the test play the page being covered: isFocused answers from a
    // variable, and the listeners are kept by event name so they can be fired by hand.
    const navigation: Navigation = {
      ...fakeNavigation('ServiceProgress', {}, calls),
      isFocused: () => focused,
      addListener: (event, handler) => {
        handlers.set(event, () => handler({ type: event, key: 'ServiceProgress' }));
        return { remove: () => handlers.delete(event) };
      },
    };
    render(
      <KitProvider>
        <ServiceStatusPopups status={30} navigation={navigation} onConfirmButtonClick={async () => true} />
      </KitProvider>,
    );
    await seconds(5);
    expect(waitText()).toBe('25s');
    // The variable changes before the event fires, so the question and the event agree whichever
    // of them is used.
    focused = false;
    act(() => handlers.get('willBlur')?.());
    await seconds(120);
    expect(waitText()).toBeUndefined();
    expect(screen.queryByText('等待提示')).toBeNull();
    focused = true;
    act(() => handlers.get('willFocus')?.());
    // The 120 covered seconds do not count: the wait stood at 25s, and a single tick after the
    // return brings it to 24s.
    await seconds(1);
    expect(waitText()).toBe('24s');
  });

  // The component accepts 35 as a wait status, although statusView gives popups as false for it,
  // so only a direct mount like this one reaches the case.
  it('waits at 35 as at 30 (the page itself draws no popups at 35)', async () => {
    draw(35);
    expect(waitText()).toBe('30s');
    await seconds(93);
    expect(screen.getByText('等待提示')).toBeTruthy();
  });
});

describe('the completion popup', () => {
  it('lists the guard, both times, the description and each handling picture', () => {
    draw(60, finished);
    const popup = screen.getByTestId('completionPopup');
    expect(popup.textContent).toContain('室内烟感报警任务完成');
    expect(popup.textContent).toContain('服务保安：李卫东');
    expect(popup.textContent).toContain('开始处置时间：2026-12-25 22:31:47');
    expect(popup.textContent).toContain('完成处置时间：2026-12-25 22:58:20');
    expect(screen.getByTestId('completionPopup.message').textContent).toBe(
      '保安描述：已关闭燃气并开窗通风。',
    );
    // Counts the images within the popup only, which leaves out the wait popup's picture.
    expect(popup.querySelectorAll('img')).toHaveLength(2);
    expect(waitText()).toBeUndefined();
  });

  it('says "暂无数据" and "无" for absent fields and draws no pictures without procPicture', () => {
    draw(60, { custSuborderId: 1 });
    const popup = screen.getByTestId('completionPopup');
    expect(popup.textContent).toContain('服务保安：暂无数据开始处置时间：暂无数据完成处置时间：暂无数据');
    expect(screen.getByTestId('completionPopup.message').textContent).toBe('保安描述：无');
    expect(popup.querySelectorAll('img')).toHaveLength(0);
  });

  // A false result must end the handler before it hides the popup or navigates.
  it('stays open when the confirmation is refused', async () => {
    const confirm = vi.fn(async () => false);
    draw(60, finished, confirm);
    fireEvent.click(screen.getByTestId('completionPopup.confirm'));
    await seconds(0);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('completionPopup')).toBeTruthy();
    expect(calls.navigate).toEqual([]);
  });

  // toEqual ignores keys that are undefined, so the case without a guard passes whether staffId is
  // left out or set to undefined.
  it.each<[string, CustOrder, object]>([
    ['the guard of the row', finished, { staffId: 502 }],
    ['no guard', { ...finished, staffInfo: [] }, {}],
  ])('once confirmed hides and opens "commentAdd" with %s', async (_label, row, guard) => {
    draw(60, row);
    fireEvent.click(screen.getByTestId('completionPopup.confirm'));
    await seconds(1);
    expect(calls.navigate).toEqual([
      [
        'commentAdd',
        {
          custId: 1001,
          custSuborderId: 86009,
          custOrderId: '202612252216030009',
          prodId: 1013,
          entId: 302,
          ...guard,
        },
      ],
    ]);
    expect(screen.queryByTestId('completionPopup')).toBeNull();
  });

  it('stays closed once closed, until the component is made anew', async () => {
    const view = draw(60, finished);
    fireEvent.click(screen.getByTestId('completionPopup.cancel'));
    await seconds(1);
    expect(screen.queryByTestId('completionPopup')).toBeNull();
    // Drawing again with the same status keeps the same instance, and so its memory of having been
    // closed.
    view.redraw(60);
    await seconds(1);
    expect(screen.queryByTestId('completionPopup')).toBeNull();
  });
});
