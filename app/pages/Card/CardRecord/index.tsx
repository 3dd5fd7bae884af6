import { RecordsScreen } from '../Records';

/** The uses of one card. */
export default function CardRecord() {
  return <RecordsScreen all={false} />;
}
