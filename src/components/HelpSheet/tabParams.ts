/** What the tab bar's help button hands a tab page: `visible` asks for the help sheet. */
export interface TabParams {
  visible?: boolean;
}

/**
 * What new route parameters of a tab page ask of its help sheet: shown (true) or hidden (false).
 * Absent or empty parameters ask nothing (undefined), so the page clearing them is no request.
 */
export function helpSheetRequest(params: TabParams | undefined): boolean | undefined {
  if (params === undefined || Object.keys(params).length === 0) return undefined;
  return params.visible === true;
}
