/*
 * Draws one registrant of a course term as a card and turns presses into navigation or a callback.
 * The button word computed by actionOf goes back unchanged through onCheck, so the parent decides
 * what a press does. Whether the card is unfolded is its own state, while job names come through
 * React Query and colour names from storage.colorList. Small helpers turn missing answers into
 * "-", so that a row does not look blank.
 */
import { useQuery } from '@tanstack/react-query';
import { ChevronDown, ChevronRight, ChevronUp, TriangleAlert } from 'lucide-react-native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Avatar } from '@/components/Avatar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { CourseSchedulingDetail, CourseUser } from '@/services/courseGroup.types';
import { getJobList } from '@/services/generalCourse';
import { Item } from './Item';
import { actionOf, isWarnCase, maskIdCard, orderStateText } from './registrants';

/**
 * Handed to catch on navigations that nobody awaits; without it a rejected navigate would surface
 * as an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * The fallback looks at the coerced text, not at the raw value, so whatever text() turns into an
 * empty string shows as "-".
 */
const orDash = (v: unknown) => text(v) || '-';
/**
 * Flags may arrive as numbers or strings: 1 and '1' give 是, 0 and '0' give 否. Anything else, such
 * as 2, true or undefined, gives "-", so an unanswered question is not shown as a no.
 */
const yesNo = (v: unknown) => (v === 1 || v === '1' ? '是' : v === 0 || v === '0' ? '否' : '-');

export interface UserItemProps {
  user: CourseUser;
  /**
   * Adds the row naming the registrant's group, for lists that mix several groups.
   */
  isAll?: boolean;
  /**
   * Leaves out the row telling whether the survey was handed in.
   */
  isOut?: boolean;
  /**
   * Read only for the course details sent along to the evidence route; the card itself draws
   * nothing from it, and without it those fields are undefined.
   */
  info?: CourseSchedulingDetail;
  /**
   * Receives whichever word the button shows, not just 去核销, so the receiver has to filter. The
   * card is memoised: a callback with a stable identity spares it a render each time its parent
   * renders.
   */
  onCheck?: (word: string) => void;
}

/** The industry name of a registrant's job code; "-" until known. */
function useJobName(job: unknown) {
  // Coerced once, so the query key, the enabled test and the comparison below all work on the same
  // string.
  const code = text(job);
  // Cards whose registrants share a job code share one cache entry. An empty code disables the
  // query, so a registrant without a job causes no request.
  const jobs = useQuery({
    queryKey: ['courses', 'jobs', code],
    queryFn: async () => {
      const res = await getJobList();
      // An unsuccessful answer must become a query error; returned normally, it would be cached as
      // if the list were empty.
      if (!res.success) throw new Error(text(res.msg));
      // React Query does not accept undefined as data, so a successful answer without a list
      // becomes an empty one.
      return res.data ?? [];
    },
    enabled: code !== '',
  });
  // This return must stay below useQuery, because hooks have to run in the same order on every
  // render, with or without a code.
  if (!code) return '-';
  // Both sides are coerced, so a code held as a number on one side and as a string on the other
  // can still match. Loading, a failed request and a code not in the list all end in "-".
  return text(jobs.data?.find((j) => text(j.value) === code)?.name) || '-';
}

/**
 * An entry of the stored colour list. The disc uses color and falls back to colorCode only when
 * color is null or undefined.
 */
interface ColourEntry {
  value?: string;
  name?: string;
  color?: string;
  colorCode?: string;
}

function Colours({ user }: { user: CourseUser }) {
  // The length is tested rather than mere presence, so an empty colors array also falls through to
  // colorsExts.
  const list = user.colors?.length ? user.colors : (user.colorsExts ?? []);
  if (!list.length) return <Text style={styles.plain}>-</Text>;
  // With no stored list, nothing is known and each colour is written as its raw value.
  const known = (storage.colorList ?? []) as ColourEntry[];
  return (
    <View style={styles.colours}>
      {list.map((value, i) => {
        // A value found in the list is drawn as a disc with its name; one that is not found keeps
        // its raw value and gets no disc, so it does not vanish from the card.
        const c = known.find((k) => k.value === value);
        return (
          <View key={value + i} style={styles.colour}>
            {c ? <View style={[styles.disc, { backgroundColor: c.color ?? c.colorCode }]} /> : null}
            <Text style={styles.plain}>{c ? text(c.name) : value}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** A registrant's card: customer, referrer, identity, order state and, unfolded, the sign-up answers. */
export const UserItem = memo(function UserItem({
  user,
  isAll = false,
  isOut = false,
  info,
  onCheck,
}: UserItemProps) {
  // Kept per card, so unfolding one registrant leaves the others folded.
  const [open, setOpen] = useState(false);
  // Called whether or not the card is unfolded, as hooks must be; the job list is therefore asked
  // for when the card appears, not when the row does.
  const jobName = useJobName(user.orderJob);
  // An empty word means that no button is drawn.
  const action = actionOf(user);
  // Governs both the press on the customer and the evidence row, since both routes are given the
  // userId. Without one the customer is drawn in a plain View that cannot be pressed.
  const hasUser = text(user.userId) !== '';
  // Built once because the pressable and the plain wrapper below show the same content.
  const customer = (
    <>
      <Avatar url={user.avatar} name={text(user.userName)} sex={user.sex} style={styles.avatar} />
      <View style={styles.who}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(user.userName)}
          </Text>
          {isWarnCase(user) ? (
            <TriangleAlert
              size={14 * final}
              color={colors.orange}
              accessibilityLabel="预警"
              testID="warn-icon"
            />
          ) : null}
        </View>
        <Text style={styles.phone}>{text(user.userPhone)}</Text>
      </View>
    </>
  );
  const openCustomer = () =>
    void permissionRouterInstance.navigate(['UserInfo'], { userId: user.userId }).catch(ignore);
  // The term's id is taken from the registrant, while product, name, image and term come from
  // info, so the route still receives the id when info is absent.
  const openEvidence = () =>
    void permissionRouterInstance
      .navigate(['CustomerEvidence'], {
        userId: user.userId,
        applyPhone: user.userPhone,
        applyName: user.userName,
        type: '1',
        courseInfo: {
          productId: info?.productId,
          courseSchedulingId: user.courseSchedulingId,
          courseName: info?.productName,
          imgUrl: info?.mainImage,
          term: info?.term,
        },
      })
      .catch(ignore);
  // The button has three looks, and any word other than 去核销 and 已核销 gets the refunded one. The
  // first five rows show even when folded. A paid amount is "-" only for undefined, null or an
  // empty string, so 0 still counts as an amount. The pregnancy row is dropped only for sex 'M',
  // so it also appears when the sex is unknown.
  return (
    <View style={styles.card} testID="registrant">
      <View style={styles.head}>
        {hasUser ? (
          <PressTarget style={styles.customer} onPress={openCustomer} accessibilityRole="button">
            {customer}
          </PressTarget>
        ) : (
          <View style={styles.customer}>{customer}</View>
        )}
        {action ? (
          <PressTarget
            accessibilityRole="button"
            style={[
              styles.action,
              action === '去核销' ? styles.check : action === '已核销' ? styles.checked : styles.refunded,
            ]}
            onPress={() => onCheck?.(action)}
          >
            <Text
              style={
                action === '去核销' ? styles.checkText : action === '已核销' ? styles.gold : styles.greyText
              }
            >
              {action}
            </Text>
          </PressTarget>
        ) : null}
      </View>
      <View style={styles.rows}>
        <Item label="感召人" value={orDash(user.introduceByName)} />
        <Item label="感召人手机号" value={orDash(user.introducePhone)} />
        <Item label="身份证名" value={orDash(user.idCardName)} />
        <Item label="身份证号" value={maskIdCard(user.idCardNumber)} />
        <Item label="订单状态" value={orderStateText(user.orderStatus)} primaryColor={colors.brand} />
        {open ? (
          <>
            <Item label="归属公司" value={orDash(user.companyStoreName)} />
            <Item
              label="实收金额"
              value={
                user.paidAmount === undefined || user.paidAmount === null || user.paidAmount === ''
                  ? '-'
                  : '¥' + text(user.paidAmount)
              }
            />
            <Item label="支付方式" value={orDash(user.paymentModeDesc)} />
            <Item label="下单时间" value={orDash(user.orderCreateTime)} />
            <Item label="食宿规格" value={orDash(user.accommodationDesc)} />
            <Item label="衣服尺寸" value={orDash(user.clothSize)} />
            <Item label="所属行业" value={jobName} />
            <Item label="生命色彩" value={<Colours user={user} />} />
            <Item label="性别" value={user.sex === 'M' ? '男' : user.sex === 'F' ? '女' : '-'} />
            <Health label="一年中服用过抗抑郁药物" value={user.recentAntidepressantDrugs} />
            <Health label="有精神或重大疾病史" value={user.haveMentalIllness} />
            <Health label="一年中做过重大手术" value={user.haveOperation} />
            {user.sex !== 'M' ? <Health label="报名时正在怀孕" value={user.isDuringPregnancy} /> : null}
            <Item label="客户备注" value={orDash(user.userComments)} />
          </>
        ) : null}
        {isAll ? <Item label="所在小组" value={orDash(user.groupName)} /> : null}
        {isOut ? null : <Item label="答卷状态" value={user.userQuestionnaire ? '已提交' : '未提交'} />}
        {hasUser ? (
          <Pressable accessibilityRole="button" style={styles.evidence} onPress={openEvidence}>
            <Text style={styles.gold}>客户案证</Text>
            <View style={styles.inline}>
              <Text style={styles.gold}>去录入</Text>
              <ChevronRight size={14 * final} color={colors.brand} />
            </View>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => setOpen((o) => !o)}>
          <Text style={styles.greyText}>{open ? '收起' : '展开全部'}</Text>
          {open ? (
            <ChevronUp size={14 * final} color={colors.gray99} />
          ) : (
            <ChevronDown size={14 * final} color={colors.gray99} />
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A health answer row: only a yes turns red, while both a no and an unanswered "-" stay black.
 */
function Health({ label, value }: { label: string; value: unknown }) {
  const said = yesNo(value);
  return <Item label={label} value={said} primaryColor={said === '是' ? colors.red : colors.black} />;
}

/**
 * Sizes multiplied by final scale together, so a radius must stay half its width for a circle: 36
 * with 18 for the avatar, 10 with 5 for the disc. The evidence and toggle rows take TOUCH_TARGET
 * as their minimum height to remain easy to press.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  customer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36 * final, height: 36 * final, borderRadius: 18 * final },
  who: { flex: 1, marginLeft: spacing.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  phone: { marginTop: spacing.hair, fontSize: fontSizes.small, color: colors.blackA50 },
  action: {
    minHeight: 32 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    justifyContent: 'center',
    marginLeft: spacing.md,
  },
  check: { backgroundColor: colors.brand },
  checked: { backgroundColor: colors.grayF5 },
  refunded: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.grayDD,
  },
  checkText: { fontSize: fontSizes.small, color: colors.white },
  gold: { fontSize: fontSizes.small, color: colors.brand },
  greyText: { fontSize: fontSizes.small, color: colors.gray99 },
  rows: { paddingTop: spacing.sm },
  plain: { fontSize: 12 * final, color: colors.black },
  colours: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    flexShrink: 1,
  },
  colour: { flexDirection: 'row', alignItems: 'center', gap: spacing.hair },
  disc: { width: 10 * final, height: 10 * final, borderRadius: 5 * final },
  evidence: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    gap: spacing.xs,
  },
});
