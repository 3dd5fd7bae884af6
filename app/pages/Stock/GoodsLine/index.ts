export { GoodsItem, type GoodsItemProps } from './GoodsItem';
export { CircleStep, type CircleStepProps } from './CircleStep';
export { SourceCodeAction } from './SourceCodeAction';
export { DifferenceReasons } from './DifferenceReasons';
export * from './kinds';
