/*
 * Draws one activity as a card from an already formatted item and keeps no state: presses go out
 * through callbacks, and the card changes when the parent passes a new item. The code line has two
 * forms chosen by `myCode`: the image with a download button, or a button that asks the parent for
 * the code. The status picks the badge and greys the texts of an expired activity, while
 * `buttonText` decides whether there is an action button and how it looks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Download, QrCode } from 'lucide-react-native';
import { GradientButton } from '@/components/GradientButton';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { ViewerImage } from '@/components/Promotion';
import { BUTTON, hasPromoCode, STATUS, type FormattedActivity } from './formatData';

export interface ItemViewProps {
  /**
   * `memo` compares props by identity, so a code written into this same object would not redraw
   * the card; a changed activity has to arrive as a new object.
   */
  item: FormattedActivity;
  /**
   * Receives the press of the action button whatever its text says, the expired one included, so
   * the receiver has to tell the actions apart from the item.
   */
  onPress: (item: FormattedActivity) => void;
  /**
   * Gets a list holding one image, the staff code shown on the card.
   */
  onPressQrcode: (images: ViewerImage[]) => void;
  /**
   * Can be pressed only while `myCode` is empty; once the parent supplies a code, the image and
   * the download button take this button's place.
   */
  onPressCreateQrcode: (item: FormattedActivity) => void;
  /**
   * Gets the same address that the image on the card is drawn from.
   */
  onPressDownload: (url: string) => void;
}

/**
 * A status missing from this table falls back to '已过期' at the badge, which is how an expired
 * activity gets its word.
 */
const BADGE: Record<string, string> = { [STATUS.notStarted]: '未开始', [STATUS.running]: '进行中' };

/** One activity: its words, the staff member's promotion code and its action. */
export const ItemView = memo(function ItemView({
  item,
  onPress,
  onPressQrcode,
  onPressCreateQrcode,
  onPressDownload,
}: ItemViewProps) {
  const expired = text(item.status) === STATUS.expired;
  // Stands last in the style arrays, where later entries win, so its grey replaces the colour of
  // the label, value or badge text. The `null` of an activity that has not expired adds nothing.
  const dim = expired ? styles.dim : null;
  const status = text(item.status);
  return (
    <View style={styles.card} testID={`activity-${text(item.id)}`}>
      <View style={styles.head}>
        <Text style={[styles.title, dim]} numberOfLines={2}>
          {text(item.showName)}
        </Text>
        <View
          style={[
            styles.badge,
            status === STATUS.running ? styles.badgeOn : null,
            expired ? styles.badgeOff : null,
          ]}
        >
          <Text style={[styles.badgeText, status === STATUS.running ? styles.badgeTextOn : null, dim]}>
            {BADGE[status] ?? '已过期'}
          </Text>
        </View>
      </View>
      {item.infos.map((info, i) => (
        <View key={i} style={styles.line}>
          <Text style={[styles.label, dim]}>{info.label}</Text>
          <View style={styles.values}>
            {info.value ? (
              info.value.map((v, j) => (
                <Text key={j} style={[styles.value, dim]}>
                  {v}
                </Text>
              ))
            ) : (
              <Text style={[styles.value, dim]}>{info.valueText}</Text>
            )}
          </View>
        </View>
      ))}
      {hasPromoCode(item) ? (
        <View style={styles.line}>
          <Text style={[styles.label, dim]}>地 推 码：</Text>
          {item.myCode ? (
            <View style={styles.code}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="放大二维码"
                onPress={() => onPressQrcode([{ url: item.myCode ?? '' }])}
              >
                <Image source={{ uri: item.myCode }} style={styles.codeImage} testID="activity-code" />
              </Pressable>
              <PressTarget
                accessibilityRole="button"
                hitSlop={CODE_REACH}
                style={styles.codeButton}
                onPress={() => onPressDownload(item.myCode ?? '')}
              >
                <Download size={28} color={colors.brand} />
                <Text style={styles.codeButtonText}>下载</Text>
              </PressTarget>
            </View>
          ) : (
            <PressTarget
              accessibilityRole="button"
              hitSlop={CODE_REACH}
              style={styles.codeButton}
              onPress={() => onPressCreateQrcode(item)}
            >
              <QrCode size={28} color={colors.brand} />
              <Text style={styles.codeButtonText}>查看二维码</Text>
            </PressTarget>
          )}
        </View>
      ) : null}
      <View style={styles.foot}>
        <View style={styles.limits}>
          {item.limitStoreTexts.length ? (
            <>
              <Text style={[styles.label, dim]}>促销限制：</Text>
              <View style={styles.values}>
                {item.limitStoreTexts.map((t, i) => (
                  <Text key={i} style={[styles.value, dim]}>
                    {i + 1 + '.' + t}
                  </Text>
                ))}
              </View>
            </>
          ) : null}
        </View>
        {item.buttonText ? (
          <GradientButton
            type={item.buttonText === BUTTON.expired ? 'disable' : ''}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() => onPress(item)}
          >
            {item.buttonText}
          </GradientButton>
        ) : null}
      </View>
    </View>
  );
});

export default ItemView;

/**
 * The button's height and its reach on both sides come to `TOUCH_TARGET`: 44 + (TOUCH_TARGET - 44
 * - 16) + 16. Changing the height in the style alone would break that sum.
 */
const CODE_HEIGHT = 44;
/**
 * Serves as the foot's top margin and as the reach below the code button, so the press area stops
 * where the foot begins and does not run into the action button.
 */
const FOOT_GAP = 16;
// the foot lies just below the code's line: its press grows up over the text of the line above
const CODE_REACH = { top: TOUCH_TARGET - CODE_HEIGHT - FOOT_GAP, bottom: FOOT_GAP, left: 0, right: 0 };

/**
 * `badgeOn` and `badgeOff` set just the background, because they are laid over `badge` and must
 * leave its padding and radius in force.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, marginTop: 24, padding: 28, borderRadius: 16, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { flex: 1, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.ink },
  badge: {
    marginLeft: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.brandA10,
  },
  badgeOn: { backgroundColor: colors.brand },
  badgeOff: { backgroundColor: colors.grayEE },
  badgeText: { fontSize: fontSizes.small, color: colors.brand },
  badgeTextOn: { color: colors.white },
  line: { flexDirection: 'row', marginTop: 12 },
  label: { fontSize: fontSizes.note, color: colors.gray66 },
  values: { flex: 1 },
  value: { fontSize: fontSizes.note, color: colors.ink, lineHeight: 38 },
  dim: { color: colors.grayBB },
  code: { flexDirection: 'row', alignItems: 'flex-end' },
  codeImage: { width: 160, height: 160 },
  codeButton: { flexDirection: 'row', alignItems: 'center', minHeight: CODE_HEIGHT, paddingHorizontal: 8 },
  codeButtonText: { marginLeft: 6, fontSize: fontSizes.note, color: colors.brand },
  foot: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: FOOT_GAP,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  limits: { flex: 1, flexDirection: 'row' },
  button: { width: 190, height: 64, marginLeft: 16 },
  buttonText: { fontSize: fontSizes.note },
});
