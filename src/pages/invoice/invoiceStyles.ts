import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export const INVOICE_BUTTON_HEIGHT = 49;
export const DETAIL_LABEL_WIDTH = 72;
export const CHECK_CIRCLE_SIZE = 17;

/** The glyphs of a ticked and an unticked check circle. */
export const checkCircleLooks = Object.freeze({
  checked: { name: 'checkcircle', color: theme.InvoiceChecked, size: CHECK_CIRCLE_SIZE },
  unchecked: { name: 'checkcircleo', color: theme.ColorFontPlaceholder, size: CHECK_CIRCLE_SIZE },
});

/** The one style table of the invoice pages. */
export const invoiceStyles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  /** An action button; add `buttonReady` or `buttonNotReady`. */
  button: {
    height: INVOICE_BUTTON_HEIGHT,
    borderRadius: theme.RadiusMD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonReady: { backgroundColor: theme.InvoiceReady },
  buttonNotReady: { backgroundColor: theme.InvoiceNotReady },
  buttonText: { color: theme.ColorWhite, fontSize: theme.FontSizeXM },
  /** The selection total and the amounts of the order cards. */
  total: { fontWeight: 'bold', color: theme.InvoiceReady },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
  },
  /** A white block of form rows. */
  formBlock: { backgroundColor: theme.ColorBackgroundColor, marginBottom: 10 },
  /** A white block of rows. */
  block: { backgroundColor: theme.ColorBackgroundColor, paddingHorizontal: 15, marginBottom: 10 },
  /** A row of a label and a value. */
  detailRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  detailLabel: { width: DETAIL_LABEL_WIDTH, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  detailValue: { flex: 1, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  divider: { height: 1, backgroundColor: theme.ColorCutting },
});
