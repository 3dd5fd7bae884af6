/*
 * Renders the shared trace document list with its factory routes on.
 */
import { TraceDocList } from './list';

export default function InTraceCodeListFactory() {
  return <TraceDocList factory />;
}
