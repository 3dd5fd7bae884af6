/*
 * Shows the shared trace document screen with its factory switch on.
 */
import { TraceDocDetailScreen } from './detail';

export default function InTraceCodeDetailFactory() {
  return <TraceDocDetailScreen factory />;
}
