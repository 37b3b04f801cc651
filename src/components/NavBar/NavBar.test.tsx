/*
 * Renders the header bar and checks what a press on each side calls, in which order, and how the
 * slots look. The back arrow cases share one list that both the navigation's `pop` and
 * `onPressBack` write to, so comparing that list proves the order as well as the calls. The
 * remaining cases swap in custom left, title and right content and read styles back from the
 * rendered elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { NavBarNavigation } from './backStep';
import { NavBar } from './NavBar';

const css = (testId: string) => getComputedStyle(screen.getByTestId(testId));

/**
 * Both the returned navigation and the test's own `onPressBack` push into `calls`; the caller must
 * use the returned list, not a copy, or the order is lost.
 */
function recordingNavigation(canPop?: boolean) {
  const calls: string[] = [];
  const navigation: NavBarNavigation = { pop: () => calls.push('pop') };
  // Left off entirely when undefined: a `canPop` that returned undefined would count as "no" and
  // stop the pop, so the second case below would no longer test a missing method.
  if (canPop !== undefined) navigation.canPop = () => canPop;
  return { navigation, calls };
}

describe('NavBar back arrow', () => {
  it.each([
    { case: 'a page beneath', canPop: true, steps: ['pop', 'onPressBack'] },
    { case: 'no canPop to ask', canPop: undefined, steps: ['pop', 'onPressBack'] },
    { case: 'nothing to pop', canPop: false, steps: ['onPressBack'] },
  ])('with $case: $steps', ({ canPop, steps }) => {
    const { navigation, calls } = recordingNavigation(canPop);
    render(<NavBar navigation={navigation} onPressBack={() => calls.push('onPressBack')} />);
    fireEvent.click(screen.getByTestId('navBar.back'));
    expect(calls).toEqual(steps);
  });

  it('only calls onPressBack without a navigation, or one that cannot pop', () => {
    const onPressBack = vi.fn();
    const { rerender } = render(<NavBar onPressBack={onPressBack} />);
    fireEvent.click(screen.getByTestId('navBar.back'));
    // An empty navigation has no `pop`, so the back step ends early and the press still reaches
    // `onPressBack`, giving the second of the two expected calls.
    rerender(<NavBar navigation={{}} onPressBack={onPressBack} />);
    fireEvent.click(screen.getByTestId('navBar.back'));
    expect(onPressBack).toHaveBeenCalledTimes(2);
  });

  it('does nothing by default without a navigation', () => {
    render(<NavBar />);
    expect(() => fireEvent.click(screen.getByTestId('navBar.back'))).not.toThrow();
  });

  it('is a 20 x 20 black "left" glyph, 3 below the top', () => {
    render(<NavBar />);
    const back = screen.getByTestId('navBar.back');
    expect([css('navBar.back').width, css('navBar.back').height, css('navBar.back').marginTop]).toEqual([
      '20px',
      '20px',
      '3px',
    ]);
    const glyph = back.firstElementChild as HTMLElement;
    expect([glyph.style.fontFamily, glyph.style.fontSize, glyph.style.color]).toEqual([
      'antoutline',
      '20px',
      'rgb(0, 0, 0)',
    ]);
  });

  it('is replaced entirely by leftText, which never pops nor calls onPressBack', () => {
    const { navigation, calls } = recordingNavigation(true);
    render(
      <NavBar
        navigation={navigation}
        leftText={<Text testID="custom.left">关闭</Text>}
        onPressBack={() => calls.push('onPressBack')}
      />,
    );
    // With the arrow gone, its press handler is gone too, so the click on the custom element has
    // nothing to add to `calls` even though this navigation could pop.
    expect(screen.queryByTestId('navBar.back')).toBeNull();
    fireEvent.click(screen.getByTestId('custom.left'));
    expect(calls).toEqual([]);
  });
});

describe('NavBar title and right action', () => {
  it('draws a text title at 16 in black and an element title unchanged', () => {
    const { rerender } = render(<NavBar midText="订单详情" />);
    const title = screen.getByText('订单详情');
    expect([getComputedStyle(title).fontSize, getComputedStyle(title).color]).toEqual([
      '16px',
      'rgb(0, 0, 0)',
    ]);
    rerender(<NavBar midText={<Text testID="search.field">搜索</Text>} />);
    expect(screen.getByTestId('navBar.title').contains(screen.getByTestId('search.field'))).toBe(true);
  });

  it('always has a right touch area calling rightClick, also with the default empty text', () => {
    const rightClick = vi.fn();
    const { rerender } = render(<NavBar rightClick={rightClick} />);
    // The label is an empty text here, yet the touch area around it is still rendered and takes
    // the press.
    fireEvent.click(screen.getByTestId('navBar.right'));
    rerender(<NavBar rightText="保存" rightClick={rightClick} />);
    const label = screen.getByText('保存');
    expect([getComputedStyle(label).fontSize, getComputedStyle(label).color]).toEqual([
      '14px',
      'rgb(246, 109, 2)',
    ]);
    // The click lands on the label and bubbles up to the touch area, which makes the second call.
    fireEvent.click(label);
    expect(rightClick).toHaveBeenCalledTimes(2);
  });

  it('lays customStyle over its own bar style', () => {
    const { container } = render(
      <NavBar customStyle={{ borderBottomWidth: 0, backgroundColor: '#000000' }} />,
    );
    // Two entries are overridden and the two paddings are not, which shows that the custom style
    // is merged entry by entry rather than replacing the bar's style.
    const bar = getComputedStyle(container.firstElementChild as HTMLElement);
    expect([bar.borderBottomWidth, bar.backgroundColor, bar.paddingLeft, bar.paddingRight]).toEqual([
      '0px',
      'rgb(0, 0, 0)',
      '15px',
      '20px',
    ]);
  });
});
