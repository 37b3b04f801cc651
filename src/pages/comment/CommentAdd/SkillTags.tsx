import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { CornerButton } from '../../../components/CornerButton';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import type { SkillTag } from '../reviewRecords';

export interface SkillTagsProps {
  tags: readonly SkillTag[];
  /** A tap on the tag at that position. */
  onFlip: (position: number) => void;
}

/** The guard's skills as tags; a checked tag carries the corner mark. */
export function SkillTags({ tags, onFlip }: SkillTagsProps) {
  return (
    <View testID="review.skills" style={styles.tags}>
      {tags.map((tag, position) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a skill name twice
          key={position}
          testID={`review.skill.${position}`}
          aria-checked={tag.checked}
          accessibilityRole="checkbox"
          style={[styles.tag, tag.checked && styles.checked]}
          onPress={() => onFlip(position)}
        >
          <Text style={styles.name}>{tag.skillName}</Text>
          {tag.checked ? (
            // The mark only shows the choice; the tap belongs to the tag.
            <CornerButton size={15} onPress={() => onFlip(position)}>
              <AppIcon name="close" size={8} color={theme.ColorWhite} />
            </CornerButton>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = createStyles({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  // At least 75 wide: a longer skill name widens its tag rather than being cut off.
  tag: {
    minWidth: 75,
    height: 28,
    paddingLeft: 6,
    paddingRight: 6,
    marginRight: 10,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorBackground,
    overflow: 'hidden',
  },
  checked: { backgroundColor: theme.ColorChecked },
  name: { fontSize: 13, color: theme.ColorFontBase },
});
