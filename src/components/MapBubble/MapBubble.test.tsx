/*
 * Renders the map bubble with different sets of props and reads the resulting box through the DOM
 * and its computed style. The cases cover which content is drawn, how the caller's styles merge
 * with the built-in ones, and the separate empty callout.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { MapBubble } from './MapBubble';

/**
 * The component appends `.box` to the ID given to its outer view, so this finds the padded inner
 * box. It is a function because the box exists only after a render.
 */
const boxOf = () => screen.getByTestId('bubble.box');

describe('MapBubble', () => {
  it('with a title only: no picture, 20 of spacing on the left and one bold line', () => {
    render(<MapBubble testID="bubble" title="我连详情都没有了" />);
    const box = boxOf();
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('我连详情都没有了');
    // With neither picture nor children the empty style is laid on last, and its paddingLeft of 20
    // replaces the 5 of the general padding. The right side is 20 in either case.
    expect(getComputedStyle(box).paddingLeft).toBe('20px');
    expect(getComputedStyle(box).paddingRight).toBe('20px');
    expect(getComputedStyle(screen.getByText('我连详情都没有了')).fontWeight).toBe('bold');
  });

  it('with a picture: the round picture left of both lines, and 5 of spacing on the left', () => {
    render(<MapBubble testID="bubble" img="/pic.png" title="这是个普通气泡" detail="我下面有红线" />);
    const box = boxOf();
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/pic.png');
    expect(box.textContent).toBe('这是个普通气泡我下面有红线');
    // A picture keeps the empty style out, so the general padding of 5 holds on the left.
    expect(getComputedStyle(box).paddingLeft).toBe('5px');
  });

  it('with children: they replace the picture, the title and the detail', () => {
    render(
      <MapBubble testID="bubble" img="/pic.png" title="标题" detail="详情">
        <Text>你随便写吧</Text>
      </MapBubble>,
    );
    const box = boxOf();
    expect(box.textContent).toBe('你随便写吧');
    expect(box.querySelector('img')).toBeNull();
  });

  it('lays the caller styles over its own, name by name, and styles the detail only from them', () => {
    render(
      <MapBubble
        testID="bubble"
        title="标题"
        detail="详情"
        styles={{ content: { borderRadius: 8 }, detail: { color: 'rgb(1, 2, 3)' } }}
      />,
    );
    // The caller's entry replaces the built-in radius of 30 with 8 but names no border colour, so
    // the built-in colour must still be found on the next line.
    expect(getComputedStyle(boxOf()).borderTopLeftRadius).toBe('8px');
    expect(getComputedStyle(boxOf()).borderTopColor).toBe('rgb(170, 170, 170)');
    expect(getComputedStyle(screen.getByText('详情')).color).toBe('rgb(1, 2, 3)');
  });

  it('Empty is a 1 x 1 view with an empty text', () => {
    const { container } = render(<MapBubble.Empty />);
    const view = container.firstElementChild as HTMLElement;
    expect([getComputedStyle(view).width, getComputedStyle(view).height, view.textContent]).toEqual([
      '1px',
      '1px',
      '',
    ]);
  });
});
