// The requisition templates; no template flow fills it yet, so it shows an empty list and zeros.
import { useRoute } from '@react-navigation/native';
import { BottomButton } from '@/components/BottomButton';
import { text } from '@/core/utils/coerce';
import { LinesPage } from '../GoodsDetailList';

const NONE: never[] = [];

export default function TemplateList() {
  const route = useRoute();
  const title = text((route.params as { title?: unknown } | undefined)?.title);
  return (
    <LinesPage
      title={title}
      testID="template-list"
      data={NONE}
      renderItem={() => null}
      total="共 0 种，总数 0，合计成本：¥0.00"
    >
      <BottomButton title="使用该模版" onPress={() => undefined} />
    </LinesPage>
  );
}
