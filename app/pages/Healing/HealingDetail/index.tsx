/*
 * Shows one case file with nothing to edit. The route's id goes to useHealFile, and the record it
 * returns feeds the file view, the review cards and the feedback rows. The hooks and the values
 * derived from the record run before RecordGate decides what to draw, so they must cope with the
 * empty record that stands in until the read arrives. The review and feedback sections depend on
 * both the signed-in user and the file's status.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';
import { RecordGate } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { globalStore } from '@/core/stores';
import { storage } from '@/core/storage';
import { text } from '@/core/utils/coerce';
import { File, shownColors } from '../File';
import { HEAL_STATE } from '../HomeHeal/rules';
import {
  DETAIL_QUESTIONS,
  feedbackTime,
  fileCustomer,
  hasFeedback,
  Highlight,
  ReviewCards,
  Row,
  SectionTitle,
  styles,
  useHealFile,
  WhiteCard,
} from './parts';

/**
 * Typed as string[] so that includes accepts the plain text of any status; a status outside these
 * three hides the review and feedback sections.
 */
const REVIEWED: string[] = [HEAL_STATE.waitMe, HEAL_STATE.waitOther, HEAL_STATE.finish];

/** One case file, read-only; store staff also see the review and the feedback once reviewed. */
export default function HealingDetail() {
  const { params } = useRoute();
  // The params may be absent altogether and their fields are unknown, so each is coerced where it
  // is used.
  const { healingId, userInfo } = (params ?? {}) as { healingId?: unknown; userInfo?: unknown };
  const { record, read } = useHealFile(text(healingId));
  const user = globalStore((s) => s.userInfo);
  const status = text(record.status);
  // Both conditions must hold: an inner_flag with text in it hides the review even when the status
  // is one of the three.
  const showReview = text(user?.inner_flag) === '' && REVIEWED.includes(status);
  // Feedback counts as given by its content, not by the status.
  const given = hasFeedback(record);

  return (
    <View style={styles.page}>
      <NavHeader title="个案疗愈详情" />
      {/* the file's rows only once it has come: their dashes and 0 would pass for its values */}
      <RecordGate read={read} onRetry={() => void read.refetch()}>
        {() => (
          <ScrollView contentContainerStyle={styles.scroll} testID="heal-detail">
            <SectionTitle title="疗愈档案" />
            <File
              isDetail
              invert
              healInfo={record}
              userInfo={fileCustomer(userInfo, text(record.sex))}
              colors={shownColors(record, storage.colorList)}
              sign={record.sign}
              beginRecord={record.beginRecord}
              endRecord={record.endRecord}
            />
            {showReview ? (
              <>
                <SectionTitle title="个案复盘" />
                <ReviewCards replay={record.replay} questions={DETAIL_QUESTIONS} />
                <SectionTitle title="督导反馈" />
                <WhiteCard>
                  <Row label="反馈状态" value={given ? '已反馈' : <Highlight>待督导反馈</Highlight>} />
                  <Row
                    label="督导姓名"
                    value={
                      <>
                        {text(record.steEmployeeName) || '-'}
                        {status === HEAL_STATE.waitMe ? <Highlight>(我)</Highlight> : null}
                      </>
                    }
                  />
                  <Row label="反馈时间" value={feedbackTime(record)} last />
                </WhiteCard>
                <WhiteCard title="反馈内容">
                  <Text style={styles.answer}>{text(record.feedback?.content) || '暂无'}</Text>
                </WhiteCard>
              </>
            ) : null}
          </ScrollView>
        )}
      </RecordGate>
    </View>
  );
}
