import { Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';

export interface SheetHeaderProps {
  title: string;
  /** The close glyph at the left. */
  onClose: () => void;
  closeTestID?: string;
  bold?: boolean;
}

/** The top row of a sheet sliding up from the bottom: the close glyph and the centred title. */
export function SheetHeader({ title, onClose, closeTestID, bold = false }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity testID={closeTestID} style={styles.close} onPress={onClose}>
        <AppIcon name="close" size={20} color={theme.ColorFontBase} />
      </TouchableOpacity>
      <Text style={[styles.title, bold ? styles.bold : null]}>{title}</Text>
    </View>
  );
}

const styles = createStyles({
  header: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  close: { position: 'absolute', left: 15, top: 15, width: 20, height: 20 },
  title: { fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
  bold: { fontWeight: 'bold' },
});
