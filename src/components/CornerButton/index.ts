export { CornerButton, type CornerButtonProps } from './CornerButton';
