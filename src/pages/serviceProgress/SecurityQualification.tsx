/*
 * Shows one guard's profile card built from bundled sample data and a bundled picture; no request
 * is made and no route parameter is read. The like counter is the one thing that changes, and it
 * lives in this component alone. Editing the sample data therefore changes the page directly, with
 * no loading or error state to consider.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import guardPicture from './image.png';
import { sampleGuard } from './sampleGuard';

/** Likes shown when the page opens; taps are neither stored nor sent. */
export const INITIAL_LIKES = 5345;

/** "SecurityQualification": the sample guard's picture, likes, qualifications, skills and story. */
export function SecurityQualification({ navigation }: ScreenProps) {
  // The update works from the previous count, so two taps before a redraw give 5345, 5346, 5347
  // rather than losing one. A tap can only add, and mounting the page again starts from the
  // initial number.
  const [likeNumber, setLikeNumber] = useState(INITIAL_LIKES);
  // Qualifications and skills are keyed by their own text, so a text must not occur twice within
  // one list; the same text in both lists is fine, as the keys belong to separate parents. An
  // empty list leaves its row without entries, while the skills heading is drawn regardless.
  return (
    <View testID="securityQualification" style={styles.page}>
      <NavBar navigation={navigation} midText="保安资质" />
      <View style={styles.block}>
        <View style={styles.guard}>
          <Image source={{ uri: guardPicture }} style={styles.picture} />
          <View style={styles.guardSide}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{sampleGuard.name}</Text>
              <TouchableOpacity
                testID="securityQualification.like"
                style={styles.like}
                onPress={() => setLikeNumber((likes) => likes + 1)}
              >
                <AppIcon name="like" size={15} color={theme.ColorPrimary} />
              </TouchableOpacity>
              <Text testID="securityQualification.likes" style={styles.likes}>
                {likeNumber}
              </Text>
            </View>
            <View style={styles.pills}>
              {sampleGuard.qualifications.map((text) => (
                <Text key={text} style={styles.pill}>
                  {text}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        <Text style={styles.skillsTitle}>技能标签：</Text>
        <View style={styles.tags}>
          {sampleGuard.skills.map((text) => (
            <Text key={text} style={styles.tag}>
              {text}
            </Text>
          ))}
        </View>
        <Text style={styles.description}>{sampleGuard.description}</Text>
      </View>
    </View>
  );
}

/**
 * The picture's radius of 33.5 is half of its 67 and crops it to a circle; change the two
 * together. The side column takes the rest of the width, which gives the qualification pills an
 * edge to wrap at, and their small top margin keeps wrapped rows apart. The skill tags are laid
 * out in a single row.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  block: {
    margin: 10,
    padding: 15,
    borderRadius: theme.RadiusXL,
    backgroundColor: theme.ColorBackgroundColor,
  },
  guard: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 67, height: 67, borderRadius: 33.5 },
  guardSide: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: theme.ColorFontTitle },
  like: { marginLeft: 10, padding: 2 },
  likes: { marginLeft: 4, fontSize: 13, color: theme.ColorFontBase },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  pill: {
    marginRight: 6,
    marginTop: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: theme.QualificationPill,
    borderRadius: 9,
    fontSize: theme.FontSizeXS,
    color: theme.QualificationPill,
  },
  divider: { height: 1, marginVertical: 15, backgroundColor: theme.ColorCutting },
  skillsTitle: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorFontTitle },
  tags: { flexDirection: 'row', marginTop: 10, marginBottom: 12 },
  tag: {
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: theme.RadiusXL,
    fontSize: theme.FontSizeSM,
    color: theme.SkillTagText,
    backgroundColor: theme.SkillTagBack,
  },
  description: { fontSize: theme.FontSizeMD, lineHeight: 22, color: theme.ColorFontBase },
});
