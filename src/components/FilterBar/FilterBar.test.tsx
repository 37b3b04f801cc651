/*
 * Drives the filter bar through its rendered headings, options and price fields. A held server
 * keeps the city request waiting until a test releases a reply, so the state before and after the
 * districts arrive can be checked separately. Toasts go to a recorder, and both server and
 * recorder are renewed for each test. Small helpers read the bar by test ID, so renaming an ID in
 * the component breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import community from '../../models/community';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../platform/kit/toast';
import { eventually } from '../../test/eventually';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../test/heldServer';
import { makeTestApp } from '../../test/testApp';
import { addListener, type TagChangePayload } from '../../utils/appEvents';
import { FilterBar, type FilterBarProps } from './FilterBar';
import type { FilterDropdown } from './filterOptions';

let server: HeldServer;
let toasts: ToastRecorder;
// The recorder is installed before any bar renders, so a message from a failed city request is
// caught.
beforeEach(async () => {
  toasts = createToastRecorder();
  setToastDriver(toasts);
  server = await startHeldServer();
});
afterEach(() => server.close());

const CITY = '/community/city/get';
const districts = [{ district: '徐汇区' }, { district: '静安区' }];

/**
 * The bar needs a running app with the community model around it, so it is started as that app's
 * root element rather than rendered alone.
 */
function renderBar(props: FilterBarProps = {}) {
  const { app } = makeTestApp([community]);
  const Root = app.start(
    <FilterBar {...props}>
      <Text testID="content">This is content</Text>
    </FilterBar>,
  );
  return render(<Root />);
}

const heading = (which: FilterDropdown) => screen.getByTestId(`filterBar.heading.${which}`);
const title = (which: FilterDropdown) => screen.getByTestId(`filterBar.heading.${which}.title`).textContent;
const press = (which: FilterDropdown) => fireEvent.click(heading(which));
/** Which dropdown is open, by what it shows. */
const openDropdown = (): string => {
  // `queryAllByTestId` accepts several matches, where the single query would throw: the price view
  // and the input inside it are both given `filterBar.price`.
  const shown = [
    ['district', 'filterBar.districts'],
    ['sort', 'filterBar.sorts'],
    ['filter', 'filterBar.price'],
  ].filter(([, id]) => screen.queryAllByTestId(id as string).length > 0);
  // Two dropdowns open at once would read as 'district,sort' and fail the comparison, so the
  // result also checks that they exclude each other.
  return shown.map(([name]) => name).join(',') || 'none';
};
/**
 * Waits until exactly one city request has arrived, because a reply can only be released to a
 * request the server already holds.
 */
const cityReply = async (reply: unknown) => {
  await eventually(() => expect(server.seen.filter((request) => request.path === CITY)).toHaveLength(1));
  server.seen.find((request) => request.path === CITY)?.release(reply);
};
/**
 * The pattern demands a number at the end, so the surrounding `filterBar.districts` view is not
 * counted as an option.
 */
const districtOptions = () =>
  screen.queryAllByTestId(/^filterBar\.district\.\d+$/).map((option) => option.textContent);

describe('the filter bar', () => {
  it('starts with the whole city and the first sort order, then adds the districts once', async () => {
    renderBar();
    expect([title('district'), title('sort'), title('filter')]).toEqual(['全上海', '综合排序', '筛选']);
    await cityReply(okReply(districts));
    expect(server.seen.find((request) => request.path === CITY)?.body).toEqual({ pageSize: 200 });
    press('district');
    await eventually(() => expect(districtOptions()).toEqual(['全上海', '徐汇区', '静安区']));
    const options = screen.getAllByTestId(/^filterBar\.district\.\d+$/);
    // The bar's own district starts as the empty string, which is the value of the whole-city
    // option, so that one is selected.
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    press('sort');
    expect(screen.getByTestId('filterBar.sort.0').getAttribute('aria-selected')).toBe('true');
    // Opening dropdowns must not load the city list again: the count is still one after two
    // presses.
    expect(server.seen.filter((request) => request.path === CITY)).toHaveLength(1);
  });

  it('offers only the whole city when the city list fails', async () => {
    renderBar();
    await cityReply(refusal);
    // The refusal has been handled once its message shows.
    await eventually(() => expect(toasts.calls.map((call) => call.kind)).toEqual(['fail']));
    press('district');
    expect(districtOptions()).toEqual(['全上海']);
  });

  it.each<[string, FilterDropdown[], string]>([
    ['a heading opens its dropdown', ['district'], 'district'],
    ['the same heading again closes it', ['district', 'district'], 'none'],
    ['another heading switches to its dropdown', ['district', 'sort'], 'sort'],
    ['and back', ['filter', 'sort', 'filter'], 'filter'],
  ])('headings: %s', (_label, presses, open) => {
    // No city reply is released here, since opening and closing does not depend on the districts.
    renderBar();
    for (const which of presses) press(which);
    expect(openDropdown()).toBe(open);
    // With 'none' expected, no name matches and all three headings must report 'false'.
    for (const which of ['district', 'sort', 'filter'] as const) {
      expect(heading(which).getAttribute('aria-expanded')).toBe(String(which === open));
    }
  });

  it('leaves a heading empty when the caller’s value matches no option', () => {
    renderBar({ district: '崇明区', sort: 'byDistance' });
    expect([title('district'), title('sort')]).toEqual(['', '']);
  });

  it('closes on a choice and reports it; a controlled bar keeps drawing the caller’s value', async () => {
    const onSortChange = vi.fn();
    const onDistrictChange = vi.fn();
    // The empty string counts as a caller's value, not as a missing one. That is why the heading
    // below stays at the whole city after another district is chosen.
    renderBar({ district: '', onSortChange, onDistrictChange });
    await cityReply(okReply(districts));
    press('district');
    // The district options appear only after the reply is handled, so this lookup has to wait.
    fireEvent.click(await screen.findByTestId('filterBar.district.1'));
    // The position is 1 because the whole city holds position 0.
    expect(onDistrictChange).toHaveBeenCalledWith('徐汇区', { value: '徐汇区', text: '徐汇区' }, 1);
    expect(openDropdown()).toBe('none');
    expect(title('district')).toBe('全上海');
    // The sort order is the bar's own: its heading follows the choice.
    press('sort');
    fireEvent.click(screen.getByTestId('filterBar.sort.2'));
    expect(onSortChange).toHaveBeenCalledWith(
      'prodPriceAsc',
      { value: 'prodPriceAsc', text: '价格由低到高' },
      2,
    );
    expect(title('sort')).toBe('价格由低到高');
  });

  it('keeps the dropdown open under a press on the mask', () => {
    renderBar();
    press('sort');
    // Neither the mask nor the header area around the headings closes the dropdown; a heading, a
    // choice or "确定" does.
    fireEvent.click(screen.getByTestId('filterBar.mask'));
    fireEvent.click(screen.getByTestId('filterBar.header'));
    expect(openDropdown()).toBe('sort');
  });

  it('empties the price fields on "重置", keeps the dropdown open and sends the levels held before', () => {
    const heard: TagChangePayload[] = [];
    const subscription = addListener('tagChange', (payload) => heard.push(payload));
    const onSelectChange = vi.fn();
    renderBar({ onSelectChange });
    press('filter');
    fireEvent.change(screen.getByTestId('filterBar.price.min'), { target: { value: '10' } });
    fireEvent.change(screen.getByTestId('filterBar.price.max'), { target: { value: '99.5' } });
    fireEvent.click(screen.getByText('重置'));
    // Removed before the assertions, so a failing one does not leave the listener behind for later
    // tests.
    subscription.remove();
    // One event was sent, and its payload is the empty level list; the typed prices are not part
    // of it.
    expect(heard).toEqual([[]]);
    expect(openDropdown()).toBe('filter');
    expect(screen.getByTestId('filterBar.price.min')).toHaveProperty('value', '');
    expect(screen.getByTestId('filterBar.price.max')).toHaveProperty('value', '');
    expect(onSelectChange).not.toHaveBeenCalled();
  });

  // An empty range is reported like any other, as two empty strings, and typed prices stay
  // strings: '99.5' is not turned into a number.
  it.each([
    ['the range as typed', '10', '99.5'],
    ['both fields empty', '', ''],
  ])('reports %s on "确定", then closes and empties the fields', (_label, minValue, maxValue) => {
    const onSelectChange = vi.fn();
    renderBar({ onSelectChange });
    press('filter');
    fireEvent.change(screen.getByTestId('filterBar.price.min'), { target: { value: minValue } });
    fireEvent.change(screen.getByTestId('filterBar.price.max'), { target: { value: maxValue } });
    fireEvent.click(screen.getByText('确定'));
    // Comparing the whole call list also proves that the report is sent exactly once.
    expect(onSelectChange.mock.calls).toEqual([[{ maxValue, minValue, level: [] }]]);
    expect(openDropdown()).toBe('none');
    // The range is kept by the bar and outlives the closed dropdown, so reopening shows whether
    // "确定" really emptied it.
    press('filter');
    expect(screen.getByTestId('filterBar.price.min')).toHaveProperty('value', '');
  });
});
