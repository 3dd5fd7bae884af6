/*
 * Shows where a gift application stands and who gives to whom. The application's status is turned
 * once into a kind, a title and a tip; the kind picks the icon, and the texts are printed under
 * it. Below that, two identical rows name the giver, taken from the customer passed in, and the
 * receiver, taken from the application's own target fields. It holds no state, so a changed status
 * shows only when the parent passes a new application.
 */
import { CircleCheck, CircleX, Clock } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { GiftCustomer } from '@/services/cardRights.types';
import type { CardPresentApply } from '@/services/customerCard.types';
import { GiftStatus } from '@/core/enums';

export interface ExamineProps {
  /**
   * Supplies both the status and the receiver's name, phone and avatar, so the block can be drawn
   * even without the giving customer.
   */
  cardPresentApply: CardPresentApply;
  /** the giving customer */
  userInfo?: GiftCustomer;
}

/**
 * `kind` selects the icon and also ends its test id, as in "examine-icon-review"; an empty `tip`
 * means that no tip line is drawn.
 */
type Look = { kind: 'review' | 'passed' | 'refused'; title: string; tip: string };

/** Icon, title and tip of the review block by the application's status. */
export function examineLook(status: unknown): Look {
  if (text(status) === GiftStatus.inReview)
    return {
      kind: 'review',
      title: '转赠申请审核中...',
      tip: '转赠申请已发起成功，一般在7个工作日内审核完毕，请耐心等待。审核结束前你可以随时撤回转赠申请。如有疑问请联系总部客服。',
    };
  if (text(status) === GiftStatus.approved)
    return {
      kind: 'passed',
      title: '转赠申请审核通过',
      tip: '转赠申请审核已通过，本卡原有权益已成功转移至接收客户，仅保留原记录。如有疑问请联系总部客服。',
    };
  // Whatever is neither in review nor approved ends here, an empty status included: '' gives the
  // same refused look as '10'. The tip stays empty because the reason, if there is one, comes from
  // the application itself.
  return { kind: 'refused', title: '转赠申请未通过', tip: '' };
}

const ICON = 44 * final;

function StateIcon({ kind }: { kind: Look['kind'] }) {
  if (kind === 'review') return <Clock size={ICON} color={colors.brand} testID="examine-icon-review" />;
  if (kind === 'passed') return <CircleCheck size={ICON} color={colors.green} testID="examine-icon-passed" />;
  // The refused icon is the fallthrough, so a new kind added to Look would get the red cross until
  // it has a branch of its own.
  return <CircleX size={ICON} color={colors.red} testID="examine-icon-refused" />;
}

function Party({
  label,
  image,
  name,
  phone,
}: {
  label: string;
  image?: string;
  name?: string;
  phone?: string;
}) {
  // The phone is shown only in its masked form: 王女士 with 13911110001 reads "王女士(139****0001)". The
  // name is cut to one line, so a long one cannot stretch the row.
  return (
    <View style={styles.party}>
      <Text style={styles.partyLabel}>{label}</Text>
      <Avatar url={image} name={text(name)} style={styles.avatar} textStyle={styles.initial} />
      <Text style={styles.partyName} numberOfLines={1}>
        {text(name)}({encryptPhone(phone)})
      </Text>
    </View>
  );
}

/** The gift application of a course card, as its review now stands. */
export function Examine({ cardPresentApply, userInfo }: ExamineProps) {
  const look = examineLook(cardPresentApply.status);
  // The reason line depends on `checkReason` alone and not on the kind, so it appears under
  // whichever title is showing once the field is filled.
  return (
    <View style={styles.card} testID="examine">
      <View style={styles.centre}>
        <StateIcon kind={look.kind} />
        <Text style={styles.title}>{look.title}</Text>
        {look.tip ? <Text style={styles.tip}>{look.tip}</Text> : null}
        {isBlank(cardPresentApply.checkReason) ? null : (
          <Text style={styles.reason} testID="examine-reason">
            未通过原因：{text(cardPresentApply.checkReason)}
          </Text>
        )}
      </View>
      <View style={styles.panel}>
        <Party
          label="老客户"
          image={userInfo?.image}
          name={userInfo?.nickName}
          phone={userInfo?.phoneNumber}
        />
        <View style={styles.line} />
        <Party
          label="接收客户"
          image={cardPresentApply.targetUserAvatar}
          name={cardPresentApply.targetUserName}
          phone={cardPresentApply.targetUserPhoneNumber}
        />
      </View>
    </View>
  );
}

export default Examine;

/**
 * Side of the small avatar; half of it is the corner radius, which makes the picture a circle (24
 * wide, radius 12, before scaling).
 */
const SMALL = 24 * final;

/**
 * The fixed label width keeps both avatars in one column although "老客户" and "接收客户" differ in
 * length.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.xl, padding: spacing.xxl },
  centre: { alignItems: 'center', gap: spacing.md },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  tip: { fontSize: fontSizes.small, color: colors.gray99, textAlign: 'center', lineHeight: 18 * final },
  reason: { fontSize: fontSizes.small, color: colors.redDeep, textAlign: 'center' },
  panel: {
    marginTop: spacing.xxl,
    backgroundColor: colors.grayF5,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
  },
  party: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, gap: spacing.md },
  partyLabel: { width: 64 * final, fontSize: fontSizes.note, color: colors.gray66 },
  avatar: { width: SMALL, height: SMALL, borderRadius: SMALL / 2 },
  initial: { fontSize: fontSizes.mini },
  partyName: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
});
