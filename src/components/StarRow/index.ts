export { StarRow, type StarRowProps } from './StarRow';
export { isLit, STAR_COUNT, STARS, toggledScore } from './starScore';
