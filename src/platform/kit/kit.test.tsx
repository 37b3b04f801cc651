/*
 * Renders the kit's components into a DOM and checks what a user would see or press. Most cases
 * mount inside `KitProvider`; the bare `InputItem` and `Card` cases do without it. Modal placement
 * is tested twice: first as plain arithmetic in `placeOnScreen`, then through a drawn modal, with
 * the same screen size and expected numbers. The drawn case depends on a faked document size that
 * its own hooks set up and take away again.
 */
import { outlineGlyphMap } from '@ant-design/icons-react-native/es/outline';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { InputItem } from './InputItem';
import { KitProvider } from './KitProvider';
import { Modal } from './Modal';
import { placeOnScreen } from './placement';
import { Tabs } from './Tabs';
import { Card } from './widgets';

/**
 * Waits for one zero-delay timer inside `act`, so updates queued by promises or earlier zero-delay
 * timers are applied before the next assertion.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('KitProvider with Modal.alert', () => {
  it('shows the alert and calls back the pressed button', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <KitProvider>
        <Text>订单列表</Text>
      </KitProvider>,
    );
    act(() => {
      Modal.alert('提示', '确定取消该订单吗？', [
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onConfirm },
      ]);
    });
    await flush();
    expect(screen.getByText('确定取消该订单吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // The pair reads cancel, then confirm: pressing one button must run its own callback once and
    // leave the other alone.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('Modal placement', () => {
  // Half of this size is 187.5 by 333.5, the amounts taken from horizontal and vertical offsets.
  // So top 60 becomes 60 - 333.5 = -273.5 and right 10 becomes 10 - 187.5 = -177.5. A percentage
  // is not a number and passes through as it is.
  const screenSize = { width: 375, height: 667 };

  it.each<{ style: StyleProp<ViewStyle>; placed: ViewStyle }>([
    {
      style: { position: 'absolute', top: 60, left: 40 },
      placed: { position: 'absolute', top: -273.5, left: -147.5 },
    },
    {
      style: [{ position: 'absolute' }, { bottom: 0, right: 10 }],
      placed: { position: 'absolute', bottom: -333.5, right: -177.5 },
    },
    { style: { position: 'absolute', top: '10%' }, placed: { position: 'absolute', top: '10%' } },
  ])('shifts absolute offsets to count from the screen edges: $style', ({ style, placed }) => {
    expect(placeOnScreen(style, screenSize)).toEqual(placed);
  });

  it('leaves a style without absolute position as it is', () => {
    const style = { top: 60, width: 200 };
    // `toBe` asks for the same object, not an equal copy: without an absolute position the style
    // is returned before anything is flattened into a new record.
    expect(placeOnScreen(style, screenSize)).toBe(style);
  });

  describe('on a 375 x 667 screen', () => {
    const root = document.documentElement;
    // jsdom does no layout, so the root element would report a size of zero. Own properties on the
    // element shadow the inherited getters, and the resize event prompts listeners to read the
    // size again. `configurable` is what lets the cleanup delete them.
    beforeAll(() => {
      Object.defineProperty(root, 'clientWidth', { configurable: true, value: 375 });
      Object.defineProperty(root, 'clientHeight', { configurable: true, value: 667 });
      window.dispatchEvent(new Event('resize'));
    });
    afterAll(() => {
      // Deleting the own properties uncovers the inherited getters, and the second resize keeps
      // the faked size from lingering in later tests.
      Reflect.deleteProperty(root, 'clientWidth');
      Reflect.deleteProperty(root, 'clientHeight');
      window.dispatchEvent(new Event('resize'));
    });

    it('draws a transparent modal box at the given place', async () => {
      render(
        <KitProvider>
          <Modal visible transparent style={{ position: 'absolute', top: 60, left: 40, width: 120 }}>
            <Text testID="modal.content">定位框</Text>
          </Modal>
        </KitProvider>,
      );
      await flush();
      let box = screen.getByTestId('modal.content').parentElement;
      // The offsets sit on some wrapper above the content, so this climbs to the nearest ancestor
      // with an inline `top`. If there is none, `box` ends as null and the comparison fails on
      // undefined values.
      while (box && !box.style.top) box = box.parentElement;
      expect([box?.style.top, box?.style.left]).toEqual(['-273.5px', '-147.5px']);
    });
  });
});

describe('Tabs', () => {
  it('fits six labels on the default bar', async () => {
    // Six labels is one more than `KIT_TABS_PER_PAGE`, the smallest count that makes `Tabs` supply
    // its own bar with `page` set to the count. Each tab is then 375 / 6 = 62.5px wide; at five to
    // a page it would be 75px.
    const labels = ['全部', '待付款', '待服务', '服务中', '待评价', '已完成'];
    render(
      <KitProvider>
        <Tabs tabs={labels.map((title) => ({ title }))}>
          {labels.map((title) => (
            <View key={title}>
              <Text>{`${title}订单`}</Text>
            </View>
          ))}
        </Tabs>
      </KitProvider>,
    );
    const tab = (await screen.findByText('已完成')).parentElement;
    // The width follows the bar's first layout, which may come after the labels are drawn.
    await waitFor(() => expect(tab?.style.minWidth).toBe(`${375 / 6}px`));
  });
});

/**
 * Holds the value as a real caller would, so pressing clear empties the field only if `InputItem`
 * reports the empty string through `onChange`.
 */
function ControlledPhone({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <InputItem
      clear
      value={value}
      placeholder="请输入手机号"
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('InputItem clear', () => {
  // Icons are drawn as text in a glyph font, so the icon is found by the character its code in the
  // map stands for.
  const clearGlyph = String.fromCharCode(outlineGlyphMap['close-circle']);

  it('shows a clear icon while there is text and empties the field when pressed', () => {
    const onChange = vi.fn();
    render(
      <KitProvider>
        <ControlledPhone onChange={onChange} />
      </KitProvider>,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入手机号');
    expect(screen.queryByText(clearGlyph)).toBeNull();
    fireEvent.change(input, { target: { value: '13812345678' } });
    fireEvent.click(screen.getByText(clearGlyph));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('');
    expect(screen.queryByText(clearGlyph)).toBeNull();
  });

  it('clears an uncontrolled field too', () => {
    render(<InputItem clear placeholder="备注" />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('备注');
    fireEvent.change(input, { target: { value: '门口放置' } });
    fireEvent.click(screen.getByText(clearGlyph));
    // No `value` is passed here, so no parent can write the empty text back; the component has to
    // empty the field itself.
    expect(input.value).toBe('');
  });

  it('leaves a caller extra alone', () => {
    // There is text and `clear` is set, so the icon would be due; the caller's `extra` takes
    // precedence over it.
    render(<InputItem clear placeholder="金额" extra="元" value="12" />);
    expect(screen.queryByText(clearGlyph)).toBeNull();
    expect(screen.getByText('元')).toBeTruthy();
  });
});

describe('Card', () => {
  it('draws its header with title and extra, and its body', () => {
    render(
      <Card>
        <Card.Header title="陈志强" extra={<Text>已认证</Text>} />
        <Card.Body>
          <Text>身份证 :</Text>
        </Card.Body>
      </Card>,
    );
    expect(['陈志强', '已认证', '身份证 :'].map((label) => screen.getByText(label).textContent)).toEqual([
      '陈志强',
      '已认证',
      '身份证 :',
    ]);
  });
});
