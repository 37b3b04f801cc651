/*
 * Shows three headings over the caller's content and opens at most one dropdown at a time.
 * District and sort are lists whose choice closes the dropdown and is reported at once, while the
 * price range collects typed text and reports it only on "确定". The chosen values may be controlled
 * by the caller or kept here; the open dropdown and the typed range are always the bar's own
 * state. Headings derive their text from the current value and the option list.
 */
import { type ReactNode, useState } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { emit } from '../../utils/appEvents';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { getControlledProps } from '../../utils/utils';
import { ButtonGroup } from '../ButtonGroup';
import { DropdownPanel } from '../DropdownPanel';
import { FilterHeaderItem } from '../FilterHeaderItem';
import { PriceRangeInput } from '../PriceRangeInput';
import {
  type FilterDropdown,
  type FilterOption,
  optionText,
  type PriceFilterReport,
  sortOptions,
  toggleDropdown,
} from './filterOptions';
import { useDistrictOptions } from './useDistrictOptions';

/**
 * `position` is the zero-based index in the dropdown's list, so 0 is the first option, such as the
 * whole city.
 */
export type OptionHandler = (value: string, option: FilterOption, position: number) => void;

export interface FilterBarProps {
  /** Controlled values; without them the bar keeps its own, starting with the first option. */
  district?: string;
  /**
   * A value that no option holds leaves the heading blank and selects nothing.
   */
  sort?: string;
  /**
   * Runs on each choice, even when the option was already the current one.
   */
  onDistrictChange?: OptionHandler;
  onSortChange?: OptionHandler;
  /** "确定" of the price range. */
  onSelectChange?: (range: PriceFilterReport) => void;
  style?: StyleProp<ViewStyle>;
  /** The view under the bar, which the open dropdown dims. */
  children?: ReactNode;
}

const noop = () => {};
const noLevels: readonly unknown[] = [];
/**
 * The starting range, and the one both "重置" and "确定" return to.
 */
const emptyRange: PriceFilterReport = { minValue: '', maxValue: '', level: noLevels };

/** District, sort order and price range as three dropdowns over the content. */
export function FilterBar({
  district,
  sort,
  onDistrictChange = noop,
  onSortChange = noop,
  onSelectChange = noop,
  style,
  children,
}: FilterBarProps) {
  const districtData = useDistrictOptions();
  // One value serves all three dropdowns, so opening one closes another; undefined means the panel
  // is shut.
  const [checked, setChecked] = useState<FilterDropdown | undefined>();
  // Empty strings are the values of the first options, so an uncontrolled bar starts on the whole
  // city and the default order.
  const [own, setOwn] = useState({ district: '', sort: '' });
  // Held here and not in the dropdown, so closing it with its heading keeps the typed prices for
  // the next opening.
  const [range, setRange] = useState<PriceFilterReport>(emptyRange);

  // The caller's value wins when given, an empty string included. With `district` passed and
  // `sort` left out, only the sort heading follows the user's choice by itself.
  const current = {
    district: getControlledProps({ district }, own, 'district'),
    sort: getControlledProps({ sort }, own, 'sort'),
  };

  // Closes the dropdown, stores the choice and then reports it. The choice is stored even in a
  // controlled bar, where the drawn value still comes from the caller. The updater copies the
  // other field: choosing 'prodPriceAsc' changes `sort` and leaves `district` as it was.
  const choose =
    (field: 'district' | 'sort', report: OptionHandler) => (option: FilterOption, at: number) => {
      setChecked(undefined);
      setOwn((before) => ({ ...before, [field]: option.value }));
      report(option.value, option, at);
    };

  // Clears the typed prices but leaves `checked` alone, so the dropdown stays open. The event
  // carries the levels held before the reset, and `onSelectChange` is not called.
  const reset = () => {
    const before = range.level;
    setRange(emptyRange);
    emit('tagChange', before);
  };

  // Passes the texts on as typed, so '10' and '99.5' stay strings and an untouched field is ''.
  // The fields are then emptied, so the caller has to keep the reported range if it needs it
  // later.
  const confirm = () => {
    onSelectChange({ maxValue: range.maxValue, minValue: range.minValue, level: range.level });
    setChecked(undefined);
    setRange(emptyRange);
  };

  // The updater form toggles against the latest state: with 'district' open, pressing sort gives
  // 'sort', and pressing sort again gives undefined, which closes the panel.
  const heading = (which: FilterDropdown, title: string) => (
    <FilterHeaderItem
      testID={`filterBar.heading.${which}`}
      style={styles.heading}
      title={title}
      checked={checked === which}
      onPress={() => setChecked((open) => toggleDropdown(open, which))}
    />
  );

  // The index becomes part of the test ID and is also the position reported, so reordering a list
  // changes both.
  const optionCells = (field: 'district' | 'sort', options: readonly FilterOption[], report: OptionHandler) =>
    options.map((option, at) => (
      <OptionCell
        key={`${option.value}-${option.text}`}
        testID={`filterBar.${field}.${at}`}
        style={field === 'district' ? styles.quarter : styles.row}
        option={option}
        current={option.value === current[field]}
        onPress={() => choose(field, report)(option, at)}
      />
    ));

  // All three elements are created on each render, but only the one for `checked` is handed to the
  // panel and mounted.
  const dropdowns: Record<FilterDropdown, ReactNode> = {
    district: (
      <View testID="filterBar.districts" style={styles.grid}>
        {optionCells('district', districtData, onDistrictChange)}
      </View>
    ),
    sort: <View testID="filterBar.sorts">{optionCells('sort', sortOptions, onSortChange)}</View>,
    filter: (
      <View testID="filterBar.price" style={styles.price}>
        <Text style={styles.priceTitle}>价格区间（元）</Text>
        <PriceRangeInput
          testID="filterBar.price"
          min={range.minValue}
          max={range.maxValue}
          onMinChange={(minValue) => setRange((before) => ({ ...before, minValue }))}
          onMaxChange={(maxValue) => setRange((before) => ({ ...before, maxValue }))}
        />
        <View style={styles.actions}>
          <View style={styles.half} />
          <ButtonGroup
            style={styles.half}
            size="small"
            buttons={[
              {
                text: '重置',
                testID: 'filterBar.reset',
                buttonStyle: styles.resetButton,
                textStyle: styles.resetText,
                onClick: reset,
              },
              {
                text: '确定',
                testID: 'filterBar.confirm',
                buttonStyle: styles.confirmButton,
                textStyle: styles.confirmText,
                onClick: confirm,
              },
            ]}
          />
        </View>
      </View>
    ),
  };

  // The district heading is looked up in the loaded options, so a district passed by the caller
  // stays blank until its option is in the list. The filter heading is fixed and does not reflect
  // the price range.
  return (
    <DropdownPanel
      testID="filterBar"
      style={style}
      expand={checked !== undefined}
      header={
        <View style={styles.headings}>
          {heading('district', optionText(districtData, current.district))}
          {heading('sort', optionText(sortOptions, current.sort))}
          {heading('filter', '筛选')}
        </View>
      }
      dropdown={checked === undefined ? null : dropdowns[checked]}
    >
      {children}
    </DropdownPanel>
  );
}

/**
 * One option of either list; the caller's style decides whether it is a grid cell or a full row.
 * Selection is exposed through `aria-selected` as well as the bold text, and a long name is cut to
 * one line.
 */
function OptionCell({
  option,
  current,
  onPress,
  style,
  testID,
}: {
  option: FilterOption;
  current: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} aria-selected={current} style={style} onPress={onPress}>
      <Text numberOfLines={1} style={[styles.optionText, current && styles.currentText]}>
        {option.text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `quarter` puts four districts in a row, and `heading` shares the width equally among the three
 * headings. In `actions`, an empty `half` view takes the left side so that the two buttons fill
 * the right one.
 */
const styles = createStyles({
  headings: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  heading: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  quarter: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  optionText: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  currentText: { fontWeight: 'bold', color: theme.ColorPrimary },
  price: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 12 },
  priceTitle: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  actions: { flexDirection: 'row' },
  half: { flex: 1 },
  resetButton: { backgroundColor: theme.ColorFillBack },
  resetText: { color: theme.ColorPrimary, fontSize: theme.FontSizeMD },
  confirmButton: { backgroundColor: theme.ColorPrimary },
  confirmText: { color: theme.ColorBackgroundColor, fontSize: theme.FontSizeMD },
});
