import type { DistrictTree } from '../../../models/custOrder';
import type { CascadeOption } from '../../../platform/kit';

const option = (name: string, children: CascadeOption[]): CascadeOption =>
  children.length > 0 ? { label: name, value: name, children } : { label: name, value: name };

/** The picker's columns of provinces, their cities and the cities' districts. */
export function districtOptions(tree: DistrictTree): CascadeOption[] {
  return tree.flatMap((province) =>
    Object.entries(province).map(([provinceName, cities]) =>
      option(
        provinceName,
        cities.flatMap((city) =>
          Object.entries(city).map(([cityName, districts]) =>
            option(
              cityName,
              districts.map((district) => option(district, [])),
            ),
          ),
        ),
      ),
    ),
  );
}

/** Whether the tree holds any district to pick. */
export const hasDistricts = (tree: DistrictTree): boolean =>
  tree.some((province) =>
    Object.values(province).some((cities) =>
      cities.some((city) => Object.values(city).some((list) => list.length > 0)),
    ),
  );

/** A pick is a province, a city and a district; fewer names pick nothing. */
export const DISTRICT_LEVELS = 3;
export const isWholePick = (names: readonly string[]): boolean =>
  names.length === DISTRICT_LEVELS && names.every((name) => name !== '');
