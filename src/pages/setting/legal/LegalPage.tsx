/*
 * Shows a legal text under a navigation bar, with one layout shared by two routes. ServiceLaw and
 * SecretLaw are the screens given to the navigator; they differ in the bar label and the document
 * they hand to LegalPage, which keeps no state of its own.
 */
import { ScrollView, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { type LegalDocument, privacyPolicy, serviceAgreement } from './legalTexts';

interface LegalPageProps extends ScreenProps {
  /** The bar shows the row's label, the page the document's own title. */
  barTitle: string;
  /**
   * Title and text are both taken from this one object, so a title cannot end up above the other
   * document's text.
   */
  document: LegalDocument;
}

/** One legal document as a single scrolling paragraph; a new page opens at its top. */
function LegalPage({ navigation, barTitle, document }: LegalPageProps) {
  // The bar sits outside the ScrollView, so the way back stays in view however far the text is
  // scrolled.
  return (
    <View testID="legalPage" style={styles.page}>
      <NavBar navigation={navigation} midText={barTitle} />
      <ScrollView testID="legalPage.scroll" style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Text testID="legalPage.title" style={styles.title}>
          {document.title}
        </Text>
        <Text testID="legalPage.text" style={styles.text}>
          {document.text}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The bar label repeats the text of the row that opens this page; the two are separate strings, so
 * change them together.
 */
export function ServiceLaw({ navigation }: ScreenProps) {
  return <LegalPage navigation={navigation} barTitle="服务条款" document={serviceAgreement} />;
}

export function SecretLaw({ navigation }: ScreenProps) {
  return <LegalPage navigation={navigation} barTitle="隐私权政策" document={privacyPolicy} />;
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  scroll: { flex: 1, backgroundColor: theme.ColorBackgroundColor, paddingHorizontal: 15 },
  title: {
    marginTop: 15,
    textAlign: 'center',
    marginBottom: 10,
    fontSize: theme.FontSizeMD,
    fontWeight: 'bold',
    color: theme.ColorFontTitle,
  },
  text: { paddingBottom: 30, fontSize: theme.FontSizeMD, lineHeight: 22, color: theme.ColorFontBase },
});
