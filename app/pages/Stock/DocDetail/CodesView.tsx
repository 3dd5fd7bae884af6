// The codes of a document's goods, batch by batch, to read only: no bottom bar, no swipe to delete.
import { ScanCodeList } from '../../TraceCode/ScanCodeList';

export function CodesView({
  goodsByUnit,
  onBack,
}: {
  goodsByUnit: Parameters<typeof ScanCodeList>[0]['goodsByUnit'];
  onBack: () => void;
}) {
  return (
    <ScanCodeList
      title="码列表"
      goodsByUnit={goodsByUnit}
      showBottom={false}
      enableSwipeDelete={false}
      onBackPress={onBack}
    />
  );
}
