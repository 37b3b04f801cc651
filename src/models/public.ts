import { defineModel } from '../store';

export interface PublicState {
  /** While set, the root view shows only the loading view. */
  loading: boolean;
}

export default defineModel({
  namespace: 'public',
  state: { loading: false } as PublicState,
});
