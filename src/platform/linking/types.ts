/** Opens addresses in other applications; the client uses it for the dialler ("tel:" links). */
export interface LinkingApi {
  /** Whether the address was handed on; addresses of other schemes are refused. */
  openURL(url: string): Promise<boolean>;
}

/** How an accepted address is actually opened (the browser, or a recorder in tests). */
export interface LinkingDriver {
  open(url: string): void;
}
