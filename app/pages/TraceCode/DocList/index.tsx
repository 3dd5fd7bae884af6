/*
 * Renders the shared trace document list with the factory flag off.
 */
import { TraceDocList } from './list';

export default function InTraceCodeList() {
  return <TraceDocList factory={false} />;
}
