/*
 * Renders the trace document detail screen with the factory flag off.
 */
import { TraceDocDetailScreen } from './detail';

export default function InTraceCodeDetail() {
  return <TraceDocDetailScreen factory={false} />;
}
