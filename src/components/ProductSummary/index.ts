export type { ProductSummaryProps, ProductSummaryStyles } from './ProductSummary';
export { ProductSummary } from './ProductSummary';
