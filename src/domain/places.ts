import type { ShipAddress } from './customer';

/**
 * A place picked on the map or by keyword, handed back as route parameters. `lng` and `lat` are
 * the GCJ-02 texts of the map service's location, as it sent them.
 */
export interface PlacePick {
  /** Province (left out when it is also the city), city, district and street address, joined. */
  addName: string;
  lng: string;
  lat: string;
}

/** An address-book row as the address book hands it on: the record with its title and address text. */
export type PickedAddress = ShipAddress & {
  /** The compound and room (`addrHouse`). */
  name: string;
  /** The address text of the place (`addrInfo`). */
  add: string;
};

/** How a caller opens the address book ("SmokeWaterAlarmCommunityInfo") as a picker. */
export interface AddressPickerParams {
  /** Called with the tapped address. A caller that gives only this goes back itself. */
  callbackFunction?: (picked: PickedAddress) => void;
  /** After the callback, this route is opened with the picked address as a parameter. */
  callbackRouteName?: string;
  /** That parameter's name; "add" when absent. */
  callbackParamName?: string;
}
