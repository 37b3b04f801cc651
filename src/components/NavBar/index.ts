export type { NavBarNavigation } from './backStep';
export { popOnce } from './backStep';
export type { NavBarProps } from './NavBar';
export { NavBar } from './NavBar';
