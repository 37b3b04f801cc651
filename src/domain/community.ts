/** A district of the served city ("/community/city/get"). */
export interface District {
  district?: string;
}
