/*
 * Draws a scrolling list of addresses and reports presses on them; it holds no state and changes
 * no data. Each row has two separate press areas: the left part calls tagOnPress and the edit
 * label calls editOnpress, both with the very item from the data. Being generic over the item
 * type, it lets a page pass fuller records and get them back with their own type. Without data, or
 * with an empty array, a hint takes the place of the rows.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

/** What a row of the list shows; the address book passes whole records with these fields added. */
export interface AddressListItem {
  /** The title: compound and room. */
  name: string;
  /** The place's address text. */
  add: string;
  /** 1 marks the default address. */
  isDefault?: unknown;
  /**
   * Used for the row's key when it is a string or a number; any other value falls back to the
   * row's position.
   */
  addrId?: unknown;
}

export interface AddressListProps<T extends AddressListItem> {
  data?: readonly T[];
  /**
   * Both handlers are optional, and a press without one does nothing.
   */
  tagOnPress?: (item: T) => void;
  editOnpress?: (item: T) => void;
}

export const EMPTY_ADDRESS_LIST_TEXT = '您还未添加地址，快点击右上角添加吧~';

/**
 * The prefix keeps ids and positions apart: a row with addrId 2 gets "a2", while a row without an
 * id at position 2 gets "i2". Ids have to be unique within the list, since two equal ones would
 * give the same key.
 */
const keyOf = (item: AddressListItem, index: number) =>
  typeof item.addrId === 'string' || typeof item.addrId === 'number' ? `a${item.addrId}` : `i${index}`;

/** The address rows: the default tag, the title and the address on the left, "编辑" on the right. */
export function AddressList<T extends AddressListItem>({
  data = [],
  tagOnPress,
  editOnpress,
}: AddressListProps<T>) {
  return (
    <FlatList
      testID="addressList"
      data={data}
      keyExtractor={keyOf}
      ListEmptyComponent={
        <Text testID="addressList.empty" style={styles.empty}>
          {EMPTY_ADDRESS_LIST_TEXT}
        </Text>
      }
      renderItem={({ item, index }) => {
        // Strictly the number 1, so '1' or true shows no tag. The same flag picks the title's
        // width limit, 200 beside the tag and 250 alone, which leaves the tag its room.
        const isDefault = item.isDefault === 1;
        return (
          <View testID={`addressList.row.${index}`} style={styles.row}>
            <TouchableOpacity
              testID={`addressList.pick.${index}`}
              style={styles.main}
              onPress={() => tagOnPress?.(item)}
            >
              {isDefault ? (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>默认</Text>
                </View>
              ) : null}
              <View>
                <Text style={[styles.name, isDefault ? styles.nameBeside : styles.nameAlone]}>
                  {item.name}
                </Text>
                <Text style={styles.add}>{item.add}</Text>
              </View>
            </TouchableOpacity>
            <TouchableOpacity testID={`addressList.edit.${index}`} onPress={() => editOnpress?.(item)}>
              <Text style={styles.edit}>编辑</Text>
            </TouchableOpacity>
          </View>
        );
      }}
    />
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: theme.ColorBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginRight: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: theme.ColorPrimary,
    borderRadius: theme.RadiusMD,
    backgroundColor: theme.ColorFillBack,
  },
  tagText: { fontSize: theme.FontSizeSM, color: theme.ColorPrimary },
  name: { fontSize: 16, fontWeight: 'bold', color: theme.ColorFontTitle },
  nameBeside: { maxWidth: 200 },
  nameAlone: { maxWidth: 250 },
  add: { marginTop: 6, fontSize: 14, maxWidth: 240, color: theme.ColorFontBase },
  edit: { fontSize: theme.FontSizeMD, color: theme.ColorPrimary, paddingLeft: 15 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: theme.FontSizeMD, color: theme.ColorWarning },
});
