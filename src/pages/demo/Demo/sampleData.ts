import type { AddressListItem } from '../../../components/AddressList';
import type { TagItem } from '../../../components/TagGroup';
import type { TagOption } from '../../../components/TagSelector';

/** Two address rows: compound, building and room, and the street address. */
export const sampleAddresses: readonly AddressListItem[] = [
  { name: '静安新城七区 12号楼 502室', add: '上海市静安区共和新路1688弄' },
  { name: '万科城市花园 3号楼 1101室', add: '上海市闵行区七莘路3333弄' },
];

const PLACE_NAMES = ['静安新城七区停车场', '共和新路1688弄', '共和新路', '停车场', '闵行区七莘路'] as const;

/** The place tags; the fourth carries no chosen mark at all. */
export const samplePlaceTags: readonly TagItem[] = [
  { name: PLACE_NAMES[0], checked: false },
  { name: PLACE_NAMES[1], checked: true },
  { name: PLACE_NAMES[2], checked: false },
  { name: PLACE_NAMES[3] },
  { name: PLACE_NAMES[4], checked: true },
];

/** The same places as choosable tags, valued "1" to "5". */
export const samplePlaceOptions: readonly TagOption<string>[] = PLACE_NAMES.map((text, index) => ({
  text,
  value: String(index + 1),
}));
