/*
 * Lets the customer settle on today's colours: keep the result of the first test, pick tiles, or
 * type four names. MyColor holds no choice of its own; picks and typed names go up through
 * callbacks and come back as selectColors, either as colour entries or as plain strings.
 * TodayColor displays whichever form it gets and opens AlternativeColors, whose half-typed texts
 * stay local until they are confirmed. The tiles and the check of typed names both use the colour
 * list kept in storage.
 */
import { X } from 'lucide-react-native';
import { Fragment, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { CanvasModal } from '@/components/Overlay';
import { storage } from '@/core/storage';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getCover } from '@/core/utils/format';
import { ButtonGroup, SubTitle, Title } from '../widgets';
import { colorEntries, typedToPicked, type ColorEntry, type SelectColors } from './caseState';

/**
 * Looks at the first element only, so a list must hold entries throughout or strings throughout.
 * An empty list answers false, which is why callers treat "nothing chosen" separately or can live
 * with that answer.
 */
const isEntries = (list: SelectColors): list is ColorEntry[] =>
  list.length > 0 && typeof list[0] === 'object';

interface AlternativeColorsProps {
  visible: boolean;
  setVisible: (flag: boolean) => void;
  /**
   * Receives four texts in the order of the fields, or an empty list when all were left blank.
   */
  confirm: (texts: string[]) => void;
}

/** Four colours typed freely; all four or none. */
export function AlternativeColors({ visible, setVisible, confirm }: AlternativeColorsProps) {
  // Starts empty rather than with four slots, so each read falls back to "".
  const [texts, setTexts] = useState<string[]>([]);
  const [error, setError] = useState(false);
  const ok = () => {
    // Counts the fields that are not empty. Two filled fields raise the error and keep the dialog
    // open; none or four go through.
    const filled = [0, 1, 2, 3].filter((i) => (texts[i] ?? '') !== '').length;
    if (filled !== 0 && filled !== 4) {
      setError(true);
      return;
    }
    setVisible(false);
    setError(false);
    const list = [0, 1, 2, 3].map((i) => texts[i] ?? '');
    // Confirming with nothing typed passes [], which tells the parent that there are no typed
    // colours.
    confirm(filled === 0 ? [] : list);
    // When typedToPicked matches the texts with the known colours, the fields are emptied;
    // otherwise the texts stay and are there again when the dialog is reopened.
    if (typedToPicked(list, colorEntries(storage.colorList))) setTexts([]);
  };
  // The cross, the cancel button and the system's close request only hide the dialog. None of them
  // calls confirm, and the typed texts stay in state.
  return (
    <CanvasModal visible={visible} transparent onRequestClose={() => setVisible(false)}>
      <View style={styles.mask}>
        <View style={styles.dialog} testID="heal-backup-colors">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => setVisible(false)}
            style={styles.close}
          >
            <X size={18 * final} color={colors.gray99} />
          </Pressable>
          <Text style={styles.dialogTitle}>备选颜色</Text>
          <Text style={styles.dialogLine}>请用您的直觉依次写出4个颜色</Text>
          {error ? <Text style={styles.error}>需选满 4 种颜色才能提交成功</Text> : null}
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.inputRow}>
              <Text style={styles.inputLabel}>{`颜色${i + 1}：`}</Text>
              <TextInput
                style={styles.input}
                value={texts[i] ?? ''}
                placeholder="请输入"
                placeholderTextColor={colors.grayBB}
                onChangeText={(t) =>
                  setTexts((prev) => {
                    // Fills all four slots before writing one, so typing the third colour first
                    // gives ['', '', 'x', ''] and leaves no holes. Building a new array also
                    // leaves the previous state untouched.
                    const next = [0, 1, 2, 3].map((k) => prev[k] ?? '');
                    next[i] = t;
                    return next;
                  })
                }
                testID={`heal-backup-${i + 1}`}
              />
            </View>
          ))}
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setVisible(false)}
              style={[styles.pill, styles.plain]}
            >
              <Text style={styles.plainText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={ok}
              style={[styles.pill, styles.gold]}
              testID="heal-backup-ok"
            >
              <Text style={styles.goldText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </CanvasModal>
  );
}

interface TodayColorProps {
  /**
   * Renamed to `chosen` on the way in, since `colors` is the theme in this module.
   */
  colors?: SelectColors;
  /**
   * Its presence decides whether the link and the dialog are rendered; without it the line is for
   * display only.
   */
  setBackupColors?: (texts: string[]) => void;
}

/** The line of chosen colours above a scene's buttons. */
export function TodayColor({ colors: chosen = [], setBackupColors }: TodayColorProps) {
  const [open, setOpen] = useState(false);
  // The empty list has to be handled first, because isEntries answers false for it and it would
  // otherwise be drawn as typed names with nothing in them. Entries get a disc with their name,
  // white where no colour is set, and typed names are parted by thin bars. Typed names use their
  // position as key, as the same name may be typed twice.
  return (
    <View style={styles.today} testID="heal-today-color">
      <Text style={styles.todayLabel}>已选颜色：</Text>
      {chosen.length === 0 ? (
        <Text style={styles.todayText}>无</Text>
      ) : isEntries(chosen) ? (
        chosen.map((c) => (
          <View key={c.value} style={styles.todayEntry}>
            <View
              style={[
                styles.disc,
                { backgroundColor: c.color || colors.white },
                c.value === '0' && styles.discRing,
              ]}
            />
            <Text style={styles.todayText}>{c.name}</Text>
          </View>
        ))
      ) : (
        (chosen as string[]).map((t, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.bar} /> : null}
            <Text style={styles.todayText}>{t}</Text>
          </Fragment>
        ))
      )}
      {setBackupColors ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => setOpen(true)}
            style={styles.link}
            testID="heal-backup-link"
          >
            <Text style={styles.linkText}>备选颜色</Text>
          </Pressable>
          <AlternativeColors visible={open} setVisible={setOpen} confirm={setBackupColors} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The parent owns the choice; this view reports presses and draws what it is given.
 */
export interface MyColorProps {
  testColor?: string[];
  /** the retry of a first test that failed to read */
  onRetryTest?: () => void;
  selectColors?: SelectColors;
  /**
   * Called for a press on a picked tile as well as on a free one, so adding, removing and holding
   * the limit of four are the caller's work.
   */
  onSelectColor: (entry: ColorEntry) => void;
  setBackupColors: (texts: string[]) => void;
  onPrev: () => void;
  onNext: () => void;
}

/** Today's colours: the first test's four, or up to four picked, or four typed. */
export function MyColor({
  testColor = [],
  onRetryTest,
  selectColors = [],
  onSelectColor,
  setBackupColors,
  onPrev,
  onNext,
}: MyColorProps) {
  const list = colorEntries(storage.colorList);
  // A first test with exactly four colours locks the tiles; with any other number, none included,
  // the customer may pick.
  const choosable = testColor.length !== 4;
  const chosen = selectColors.length;
  // A test that failed to read blocks the way on until it is retried. Otherwise, with nothing
  // chosen, a test result is enough: 0 chosen and 4 tested passes, 0 and 0 does not. Once a choice
  // is begun it must be complete: 2 chosen blocks even if there is a test result, 4 passes.
  const nextOff = onRetryTest !== undefined || (chosen === 0 ? testColor.length === 0 : chosen !== 4);
  // The place in the picking order, or -1. Typed names carry no value to compare, so no tile is
  // marked while they are the choice.
  const position = (c: ColorEntry) =>
    isEntries(selectColors) ? selectColors.findIndex((s) => s.value === c.value) : -1;
  // While the first test is unread, the retry takes the place of the tiles: whether they may be
  // picked depends on that test, and picking before it is known could contradict it.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Title title="你首次测评的生命色彩是：" />
          <SubTitle
            style={styles.centre}
            text="如下9个颜色中，我们默认选择你首次测评的生命色彩，如果没有，请用你的直觉依次选出4个颜色"
          />
          {onRetryTest ? <DetailFailed inline onRetry={onRetryTest} /> : null}
          <View style={styles.grid}>
            {(onRetryTest ? [] : list).map((c) => {
              // Counts from 0, while the badge shows at + 1: the colour picked second has at = 1
              // and shows 2.
              const at = position(c);
              // A tile that is not picked still gets its circle: a ring where picking is possible,
              // and an invisible one where the tiles are locked, so the name beside it keeps its
              // place.
              return (
                <Pressable
                  key={c.value}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: at >= 0, disabled: !choosable }}
                  disabled={!choosable}
                  onPress={() => onSelectColor(c)}
                  style={styles.tile}
                  testID={`heal-color-${c.value}`}
                >
                  <View style={styles.tileHead}>
                    <Text style={styles.tileName}>{c.name + '色'}</Text>
                    {at >= 0 ? (
                      <View style={[styles.circle, styles.circleOn]}>
                        <Text style={styles.circleText}>{at + 1}</Text>
                      </View>
                    ) : (
                      <View style={[styles.circle, choosable ? styles.circleRing : styles.hidden]} />
                    )}
                  </View>
                  <Image source={getCover(c.image)} style={styles.tileImage} resizeMode="cover" />
                </Pressable>
              );
            })}
          </View>
        </View>
      </ScrollView>
      <ButtonGroup
        tip={<TodayColor colors={selectColors} setBackupColors={setBackupColors} />}
        onPressLeft={onPrev}
        onPressRight={onNext}
        rightDisabled={nextOff}
      />
    </View>
  );
}

/**
 * Shared by width, height and, halved, the corner radius, so the badge stays round when its size
 * is changed.
 */
const CIRCLE = 18 * final;

/**
 * At 31% each, three tiles take 93% of a row and leave 7% for the two gaps between them; a wider
 * tile or gap can push the third one onto the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  centre: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.lg },
  tile: {
    width: '31%',
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  tileHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tileName: { fontSize: fontSizes.small, color: colors.gray33 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: colors.black },
  circleRing: { borderWidth: 1 * final, borderColor: colors.grayBB },
  hidden: { opacity: 0 },
  circleText: { fontSize: fontSizes.tiny, color: colors.white },
  tileImage: { width: '100%', aspectRatio: 1, borderRadius: radii.md },
  today: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  todayLabel: { fontSize: fontSizes.small, color: colors.gray66 },
  todayText: { fontSize: fontSizes.small, color: colors.gray33 },
  todayEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.hair },
  disc: { width: 10 * final, height: 10 * final, borderRadius: 5 * final },
  discRing: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grayBB },
  bar: { width: StyleSheet.hairlineWidth, height: 10 * final, backgroundColor: colors.grayBB },
  link: { minHeight: TOUCH_TARGET / 2, justifyContent: 'center', paddingHorizontal: spacing.xs },
  linkText: { fontSize: fontSizes.small, color: colors.brand, textDecorationLine: 'underline' },
  mask: { flex: 1, backgroundColor: colors.blackA50, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 315 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.xxl,
    gap: spacing.md,
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dialogTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.gray33, textAlign: 'center' },
  dialogLine: { fontSize: fontSizes.body, color: colors.gray66, textAlign: 'center' },
  error: { fontSize: fontSizes.small, color: colors.red, textAlign: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  inputLabel: { fontSize: fontSizes.body, color: colors.gray33 },
  input: {
    flex: 1,
    height: 36 * final,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  dialogButtons: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.sm },
  pill: {
    flex: 1,
    height: 40 * final,
    borderRadius: 20 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: colors.grayF2 },
  plainText: { fontSize: fontSizes.medium, color: colors.black },
  gold: { backgroundColor: colors.brand },
  goldText: { fontSize: fontSizes.medium, color: colors.white },
});
