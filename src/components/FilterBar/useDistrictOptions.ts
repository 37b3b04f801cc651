import { useEffect, useState } from 'react';
import { useAppDispatch } from '../../store';
import { type FilterOption, wholeCity } from './filterOptions';

/**
 * The district options: the whole city, then the city's districts once they have arrived. They are
 * asked for once, when the component is created; a failed or empty list leaves the whole city alone.
 */
export function useDistrictOptions(): readonly FilterOption[] {
  const dispatch = useAppDispatch();
  const [options, setOptions] = useState<readonly FilterOption[]>([wholeCity]);
  useEffect(() => {
    let live = true;
    dispatch({ type: 'community/getCityList' }).then(
      (districts) => {
        if (live && districts.length > 0) setOptions((before) => [...before, ...districts]);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [dispatch]);
  return options;
}
