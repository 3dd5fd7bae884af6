import { RecordsScreen } from '../Records';

/** Every use of a customer's cards of one kind. */
export default function Used() {
  return <RecordsScreen all />;
}
