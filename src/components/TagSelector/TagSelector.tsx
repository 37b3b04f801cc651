import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppEvent } from '../../hooks/useAppEvent';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import {
  TagGroup,
  type TagGroupProps,
  type TagGroupStyles,
  type TagLabel,
  tagGroupStyles,
} from '../TagGroup';
import { isChosen, listOf, singlePressed, type TagChoice, toggled } from './tagChoice';

export interface TagOption<V> {
  text: TagLabel;
  value: V;
}

interface CommonProps<V> extends Omit<TagGroupProps, 'data' | 'styles'> {
  data?: readonly TagOption<V>[];
  /** In single choice, a press on the option equal to the `value` property clears the choice. */
  singleCancellable?: boolean;
  /** Replaces the default: the tag group's own table without its outer margin. */
  styles?: Partial<TagGroupStyles>;
}

interface SingleChoiceProps<V> extends CommonProps<V> {
  multiple?: false;
  /** The chosen value; without it the selector keeps its own choice. */
  value?: V;
  /** The new choice; none when it was cleared. */
  onChange?: (value: V | undefined) => void;
}

interface MultipleChoiceProps<V> extends CommonProps<V> {
  multiple: true;
  value?: readonly V[];
  onChange?: (value: readonly V[]) => void;
}

export type TagSelectorProps<V> = SingleChoiceProps<V> | MultipleChoiceProps<V>;

export const tagSelectorStyles: Partial<TagGroupStyles> = {
  container: StyleSheet.flatten([tagGroupStyles.container, { margin: 0 }]),
};

/**
 * Options drawn as a tag group, one or several chosen. The value handed back is the option's
 * value, not its label. "tagChange" makes the selector forget its own choice; a caller's `value`
 * still shows.
 */
export function TagSelector<V>(props: TagSelectorProps<V>) {
  const {
    data = [],
    value,
    multiple,
    singleCancellable = false,
    styles = tagSelectorStyles,
    onChange: _handledInPress,
    ...group
  } = props;
  const [own, setOwn] = useState<TagChoice<V>>([]);
  const current: TagChoice<V> = value !== undefined ? value : own;

  useAppEvent('tagChange', (payload) => {
    if (payload !== undefined && payload !== null) setOwn([]);
  });

  const press = (option: V) => {
    if (props.multiple) {
      const next = toggled(listOf(current), option);
      setOwn(next);
      props.onChange?.(next);
    } else {
      const next = singlePressed(option, singleCancellable, props.value);
      setOwn(next);
      props.onChange?.(next);
    }
  };

  return (
    <TagGroup
      {...group}
      styles={styles}
      data={data.map((option) => ({
        name: option.text,
        checked: isChosen(current, option.value, multiple === true),
        style: ownStyles.tag,
        onClick: () => press(option.value),
      }))}
    />
  );
}

const ownStyles = createStyles({
  tag: { minWidth: 72, paddingHorizontal: 20, borderRadius: theme.RadiusMD },
});
