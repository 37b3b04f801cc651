import type { AppDispatch } from '../../../store';

/** What the results page is opened with. */
export type StoreResultParams = {
  keyword?: string;
};

export interface SearchStepContext {
  dispatch: AppDispatch;
  navigate(routeName: 'StoreResult', params: StoreResultParams): void;
}

/**
 * A submitted text: kept as the keyword and searched on a results page of its own. An empty text
 * does nothing. Says whether a search was started.
 */
export function runSearchStep(text: string, { dispatch, navigate }: SearchStepContext): boolean {
  if (text === '') return false;
  dispatch({ type: 'searchModel/setKeyword', payload: text });
  navigate('StoreResult', { keyword: text });
  return true;
}
