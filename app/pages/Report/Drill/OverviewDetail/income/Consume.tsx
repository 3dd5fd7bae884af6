// Customers' consumption of the period by way of consuming and by what was consumed.
import { amountConsumeConstitute, amountConsumeType } from '@/services/statistics';
import { FigureTable } from '../FigureTable';
import { CONSUME_IN, CONSUME_TYPE } from '../labels';
import { inCard, TabbedCard } from './TabbedCard';

/**
 * The call and the list belong together: `CONSUME_IN` names fields of the `amountConsumeType`
 * answer, and `CONSUME_TYPE` those of `amountConsumeConstitute`. Swapping only one of them would
 * read fields meant for the other answer.
 */
export const Mode = () => <FigureTable call={amountConsumeType} list={CONSUME_IN} isAmount style={inCard} />;
export const Type = () => (
  <FigureTable call={amountConsumeConstitute} list={CONSUME_TYPE} isAmount style={inCard} />
);

/**
 * `render` is a function so that the second table is not mounted, and does not load, before its
 * tab is chosen.
 */
const TABS = [
  { title: '按消耗方式', key: 'mode', render: () => <Mode /> },
  { title: '按消耗构成', key: 'type', render: () => <Type /> },
];

export function Consume() {
  return <TabbedCard testID="overview-consume" tabs={TABS} />;
}
