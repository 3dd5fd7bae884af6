/*
 * Provides the scenes in which the healer records the healing: talk records, scores, the service
 * scheme and the closing summary. They all sit in SceneFrame, which draws the card and the
 * previous and next buttons. Each scene takes out the props it needs itself and spreads the rest,
 * such as the colours and the navigation callbacks, into the frame. No scene stores its value: the
 * parent passes it in, gets changes by callback, and an empty value keeps the next button
 * disabled.
 */
import dayjs from 'dayjs';
import { CalendarDays, Heart, Mic, Plus, Zap } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { BESPEAK, scores } from '../widgets/codes';
import { ButtonGroup, ButtonSelect, SubTitle, Title } from '../widgets';
import type { CaseInfo, SelectColors } from './caseState';
import { TodayColor } from './MyColor';

/**
 * Applied twice in RecordBox, as the input's own limit and as a cut before the text is reported.
 */
const TEXT_LIMIT = 10000;
/**
 * Names the limit in words, so it has to be changed together with TEXT_LIMIT.
 */
const PLACEHOLDER = '请使用手机键盘打字输入，或使用手机键盘自带的录音转文字功能录入；最长1万个字';

/**
 * scroll is true unless a scene turns it off. Without scrolling the card fills the height left
 * above the buttons, which content that stretches needs.
 */
interface FrameProps {
  title: string;
  startIndex?: number;
  primaryLen?: number;
  subTitle: string;
  selectColors?: SelectColors;
  onPrev: () => void;
  onNext: () => void;
  nextDisabled: boolean;
  scroll?: boolean;
  children: ReactNode;
}

/** The white card of a scene with its title, then the bar with today's colours. */
function SceneFrame({
  title,
  startIndex,
  primaryLen,
  subTitle,
  selectColors = [],
  onPrev,
  onNext,
  nextDisabled,
  scroll = true,
  children,
}: FrameProps) {
  // Built once and placed in one of two wrappers below. The fill styles are added only without
  // scrolling, because a scroll view's content has no fixed height for a flex child to fill.
  const card = (
    <View style={[styles.card, !scroll && styles.fill]}>
      <Title title={title} startIndex={startIndex} primaryLen={primaryLen} />
      <SubTitle text={subTitle} style={styles.centre} />
      <View style={[styles.content, !scroll && styles.fill]}>{children}</View>
    </View>
  );
  // The buttons stand outside the scroll view and so stay in view however long the card is.
  // Handled taps reach a button while the keyboard is up, instead of being used up by closing it.
  return (
    <View style={styles.fill}>
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {card}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.scroll]}>{card}</View>
      )}
      <ButtonGroup
        tip={<TodayColor colors={selectColors} />}
        onPressLeft={onPrev}
        onPressRight={onNext}
        rightDisabled={nextDisabled}
      />
    </View>
  );
}

/**
 * A controlled input: what it shows is the parent's text. The slice makes the limit hold for
 * whatever the keyboard or dictation delivers, so a text of 10005 characters is reported as its
 * first 10000.
 */
function RecordBox({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      style={styles.box}
      multiline
      value={value}
      maxLength={TEXT_LIMIT}
      placeholder={PLACEHOLDER}
      placeholderTextColor={colors.grayBB}
      onChangeText={(t) => onChange(t.slice(0, TEXT_LIMIT))}
      textAlignVertical="top"
      testID={testID}
    />
  );
}

/**
 * The part shared by the scenes, passed on to SceneFrame unchanged.
 */
interface SceneProps {
  selectColors?: SelectColors;
  onPrev: () => void;
  onNext: () => void;
}

export interface StartRecordProps extends SceneProps {
  type: 'start' | 'end';
  startType?: string;
  record: string;
  onChangeRecord: (text: string) => void;
}

/** A talk record of the healing, typed or dictated through the keyboard. */
export function StartRecord({ type, record, onChangeRecord, ...frame }: StartRecordProps) {
  // One flag switches titles and hints between the two records. Counted from zero, position 2 with
  // length 2 covers 开始 in the first title, and length 1 covers 中 in the second, so these numbers
  // belong to the wording. The frame does not scroll, which lets the text box take the free
  // height.
  const start = type === 'start';
  return (
    <SceneFrame
      {...frame}
      title={start ? '疗愈开始沟通记录' : '疗愈中沟通记录'}
      startIndex={2}
      primaryLen={start ? 2 : 1}
      subTitle={start ? '疗愈开始时，疗愈师与客户的对话记录' : '疗愈过程中，疗愈师与客户的对话记录'}
      nextDisabled={record === ''}
      scroll={false}
    >
      <RecordBox value={record} onChange={onChangeRecord} testID={`heal-record-${type}`} />
      <View style={styles.voice}>
        <Text style={styles.grey}>打字记录太慢？尝试一下</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => getDialog()?.showToast({ text: '近期开通' })}
          style={styles.voiceLink}
        >
          <Mic size={14 * final} color={colors.brand} />
          <Text style={styles.accent}>录音记录</Text>
        </Pressable>
      </View>
    </SceneFrame>
  );
}

/**
 * A score that is not a number means none has been given yet.
 */
export interface MarkProps extends SceneProps {
  score: number | string;
  onChangeScore: (score: number) => void;
}

function Mark({ kind, score, onChangeScore, ...frame }: MarkProps & { kind: 'start' | 'end' }) {
  // The next button tests the type of the score and not its truth, so a 0 would count as given. A
  // score held as the string '7' neither marks a button nor enables next, since the comparison
  // with 7 is strict.
  const start = kind === 'start';
  return (
    <SceneFrame
      {...frame}
      title={start ? '疗愈开始评分' : '疗愈结束评分'}
      startIndex={2}
      primaryLen={2}
      subTitle={
        start
          ? '请为疗愈前客户的状态打分（分数越低状态越差）'
          : '请为疗愈后客户的状态打分（分数越低状态越差）'
      }
      nextDisabled={typeof score !== 'number'}
    >
      <View style={styles.grid} accessibilityRole="radiogroup">
        {scores().map((n) => (
          <ButtonSelect
            key={n}
            text={n + '分'}
            isSelected={score === n}
            onPress={() => onChangeScore(n)}
            style={styles.third}
            testID={`heal-score-${kind}-${n}`}
          />
        ))}
      </View>
    </SceneFrame>
  );
}

/**
 * The two exported scenes differ only in the kind set here, which decides wording and test ids.
 * MarkProps leaves kind out, so typed callers cannot pass one.
 */
export const StartMark = (props: MarkProps) => <Mark kind="start" {...props} />;
export const EndMark = (props: MarkProps) => <Mark kind="end" {...props} />;

/**
 * An empty schemeType means nothing is chosen and keeps next disabled.
 */
export interface ServiceCaseProps extends SceneProps {
  schemeType: string;
  onSelect: (code: string) => void;
}

/**
 * The code is what gets compared and reported, while label and icons are only for display. Icons
 * are drawn in the order listed, with the plus between the two it joins.
 */
const SCHEMES = [
  { code: '10', label: '深度沟通', icons: ['heart'] },
  { code: '20', label: '能量调理', icons: ['energy'] },
  { code: '30', label: '深度沟通 + 能量调理', icons: ['heart', 'plus', 'energy'] },
] as const;

function SchemeIcon({ kind, on }: { kind: 'heart' | 'energy' | 'plus'; on: boolean }) {
  // Selection changes both outline and fill of the heart and the bolt. The plus is smaller and
  // keeps its grey, since it is a joining sign and not a choice.
  const size = 28 * final;
  const tint = on ? colors.brand : colors.gray99;
  if (kind === 'plus') return <Plus size={16 * final} color={colors.grayBB} />;
  if (kind === 'heart')
    return <Heart size={size} color={tint} fill={on ? colors.brandA30 : colors.transparent} />;
  return <Zap size={size} color={tint} fill={on ? colors.brandA30 : colors.transparent} />;
}

/** The service scheme: deep talk, energy work or both. */
export function ServiceCase({ schemeType, onSelect, ...frame }: ServiceCaseProps) {
  // Scrolling is off so that the three options, each styled with flex 1, can divide the height of
  // the card between them.
  return (
    <SceneFrame
      {...frame}
      title="本次服务方案"
      subTitle="请根据个案客户情况，选择本次对应的服务方案"
      nextDisabled={schemeType === ''}
      scroll={false}
    >
      <View style={styles.schemes} accessibilityRole="radiogroup">
        {SCHEMES.map((s) => {
          const on = schemeType === s.code;
          return (
            <ButtonSelect
              key={s.code}
              isSelected={on}
              onPress={() => onSelect(s.code)}
              style={styles.scheme}
              testID={`heal-scheme-${s.code}`}
              text={
                <View style={styles.schemeBody}>
                  <View style={styles.schemeIcons}>
                    {s.icons.map((k, i) => (
                      <SchemeIcon key={i} kind={k} on={on} />
                    ))}
                  </View>
                  <Text style={[styles.schemeText, on && styles.accent]}>{s.label}</Text>
                </View>
              }
            />
          );
        })}
      </View>
    </SceneFrame>
  );
}

/**
 * onChange takes two forms: a field name with its text, or an empty name with an object of several
 * fields to change at once.
 */
export interface SuggestionProps extends SceneProps {
  advice: string;
  bespeakNextHealing: string;
  bespeakTime: string;
  onChange: (field: keyof CaseInfo | '', value: string | Partial<CaseInfo>) => void;
}

/** The healer's summary with the homework and the date of the next case. */
export function Suggestion({ advice, bespeakNextHealing, bespeakTime, onChange, ...frame }: SuggestionProps) {
  // Both the code and a date are needed before the date button is marked, so a dated code without
  // a day shows as unselected.
  const dated = bespeakNextHealing === BESPEAK.dated && bespeakTime !== '';
  // Opening the picker changes nothing yet; the choice moves only on confirm, so closing it keeps
  // the earlier answer. It opens on the date already chosen, or on today if there is none, and
  // days before today are outside its range.
  const onPickTime = () =>
    getDialog()?.showDatePicker?.({
      type: 'date',
      title: '选择预约时间',
      default: bespeakTime || dayjs().format('YYYY-MM-DD'),
      minDate: dayjs().format('YYYY-MM-DD'),
      maxDate: '2035-12-31',
      // Code and date travel in one call, so the parent never has to hold one without the other.
      // The button for no date does the same in reverse and clears the day. A confirmed
      // '2030-05-01' is kept with dashes and shown as 2030.05.01.
      onConfirm: (day: string) => onChange('', { bespeakNextHealing: BESPEAK.dated, bespeakTime: day }),
    });
  // Only the summary is required here. The next date may be left open without blocking the next
  // button.
  return (
    <SceneFrame
      {...frame}
      title="疗愈师总结+功课"
      subTitle="本次个案结束后，疗愈师的总结及布置给客户的功课"
      nextDisabled={advice === ''}
    >
      <RecordBox value={advice} onChange={(t) => onChange('advice', t)} testID="heal-advice" />
      <View style={styles.next}>
        <Text style={styles.nextTitle}>预计下次个案时间</Text>
        <View style={styles.row} accessibilityRole="radiogroup">
          <ButtonSelect
            text="暂不预计"
            isSelected={bespeakNextHealing === BESPEAK.none}
            onPress={() => onChange('', { bespeakNextHealing: BESPEAK.none, bespeakTime: '' })}
            style={styles.half}
            testID="heal-bespeak-none"
          />
          <ButtonSelect
            isSelected={dated}
            onPress={onPickTime}
            style={styles.half}
            testID="heal-bespeak-date"
            text={
              <View style={styles.dateBody}>
                <CalendarDays size={16 * final} color={dated ? colors.brand : colors.gray99} />
                <Text style={dated ? styles.accent : styles.grey}>
                  {bespeakTime ? bespeakTime.replace(/-/g, '.') : '选择时间'}
                </Text>
              </View>
            }
          />
        </View>
      </View>
    </SceneFrame>
  );
}

/**
 * The text box has both flex and a minimum height: in the fixed card it grows into the free space,
 * and in the scrolling summary the minimum gives it its size. Here half means an equal share of
 * the row through flex, while third is a percentage that leaves 7% of the row for two gaps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  centre: { textAlign: 'center' },
  content: { marginTop: spacing.lg, gap: spacing.lg },
  box: {
    flex: 1,
    minHeight: 220 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    padding: spacing.lg,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  voice: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xs },
  voiceLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.hair, minHeight: 22 * final },
  grey: { fontSize: fontSizes.body, color: colors.gray99 },
  accent: { fontSize: fontSizes.body, color: colors.brand },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  third: { width: '31%' },
  half: { flex: 1 },
  row: { flexDirection: 'row', gap: spacing.md },
  schemes: { flex: 1, gap: spacing.lg },
  scheme: { flex: 1, minHeight: 100 * final },
  schemeBody: { alignItems: 'center', gap: spacing.md },
  schemeIcons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  schemeText: { fontSize: fontSizes.medium, color: colors.gray66 },
  next: { gap: spacing.md },
  nextTitle: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: 'bold' },
  dateBody: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
