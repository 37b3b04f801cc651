/** A tab's key, or its position among the tabs. */
export type TabChoice = string | number;

/** A tab is active when the choice names its key or its position. */
export function isActiveTab(choice: TabChoice | undefined, key: string, position: number): boolean {
  return choice === key || choice === position;
}
