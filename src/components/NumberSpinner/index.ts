export type { NumberSpinnerProps, NumberSpinnerStyles } from './NumberSpinner';
export { NumberSpinner } from './NumberSpinner';
