import type { SpecValue } from '../../../domain';
import type { SpecData, SpecMatrix } from '../../../models/specMatrix';
import { chosenText, chosenValues } from '../SpecSelector/specText';

/** The page's own state: the choice, the count, the tips, the sheet and the favourite mark. */
export interface DetailsState {
  /** The chosen value per series position; a position without a choice is empty. */
  specValue: (SpecValue | undefined)[];
  productNumber: number;
  /** The specification row of a complete choice. */
  specData: SpecData | null;
  sepcTips: string;
  specSelectorVisible: boolean;
  isCollect: boolean;
}

export const initialDetails: DetailsState = {
  specValue: [],
  productNumber: 1,
  specData: null,
  sepcTips: '',
  specSelectorVisible: false,
  isCollect: false,
};

export type DetailsAction =
  | { type: 'choose'; position: number; value: SpecValue | undefined; matrix: SpecMatrix }
  | { type: 'count'; count: number }
  | { type: 'open' }
  | { type: 'close' }
  /** An order was asked for before every series was chosen. */
  | { type: 'chooseFirst' }
  /** The order was created: the sheet goes. */
  | { type: 'ordered' }
  | { type: 'collect'; isCollect: boolean };

export const CHOOSE_FIRST = '请选择规格';
export const NOTHING_CHOSEN = '选择  选择服务类别';

/** Whether a value is chosen for every series that offers one. */
export function choiceComplete(specValue: DetailsState['specValue'], matrix: SpecMatrix): boolean {
  return chosenValues(specValue).length >= matrix.getSpecSeries().length;
}

/** The row of a complete choice; none while the choice is incomplete or matches no row. */
export function specDataOf(specValue: DetailsState['specValue'], matrix: SpecMatrix): SpecData | null {
  return choiceComplete(specValue, matrix) ? matrix.getSpecData(chosenValues(specValue)) : null;
}

/** The specification row's text on the page. */
export function specRowText(specValue: DetailsState['specValue']): string {
  return chosenText(specValue) || NOTHING_CHOSEN;
}

function withValue(
  specValue: DetailsState['specValue'],
  position: number,
  value: SpecValue | undefined,
): DetailsState['specValue'] {
  const next = Array.from({ length: Math.max(specValue.length, position + 1) }, (_, at) => specValue[at]);
  next[position] = value;
  return next;
}

export function detailsReducer(state: DetailsState, action: DetailsAction): DetailsState {
  switch (action.type) {
    case 'choose': {
      const specValue = withValue(state.specValue, action.position, action.value);
      return { ...state, specValue, sepcTips: '', specData: specDataOf(specValue, action.matrix) };
    }
    case 'count':
      return { ...state, productNumber: action.count, sepcTips: '' };
    case 'open':
      return { ...state, specSelectorVisible: true };
    case 'close':
    case 'ordered':
      return { ...state, specSelectorVisible: false, sepcTips: '' };
    case 'chooseFirst':
      return { ...state, specSelectorVisible: true, sepcTips: CHOOSE_FIRST };
    case 'collect':
      return { ...state, isCollect: action.isCollect };
  }
}
