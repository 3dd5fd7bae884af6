/*
 * Holds one block per kind of order, each turning a loosely filled ticket order into `ServiceItem`
 * lines followed by labelled rows. The fields may be missing or come under a second name, so a
 * block reads its preferred field first, then the other, then a dash or blank. The blocks keep no
 * state and change nothing themselves; the assistant and sign-up links hand a record to `Modify`,
 * and the parent acts on it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { PaymentMode } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { TicketOrder, TicketScheduling } from '@/services/ticket.types';
import { bookingTime, isCaseService, pictureOf, type Customer } from '../rules';
import { ListItem, ServiceItem } from './rows';
import { PressTarget } from '@/components/PressTarget';

/**
 * For 'assistant' the record is the booking itself; for 'salon' it is the sign-up, or `{}` when
 * there is none yet.
 */
export type Modify = (record: TicketOrder, what: 'assistant' | 'salon') => void;

/**
 * The fallback replaces an empty text, so a missing quantity never leaves a gap in the wording.
 */
const count = (value: unknown, fallback: string) => text(value) || fallback;
/**
 * The brackets are written even when name and phone are both empty, so a caller that wants a blank
 * must not call this.
 */
const person = (name: unknown, phone: unknown) => text(name) + '（' + encryptPhone(text(phone)) + '）';

/**
 * The name goes to the avatar as well as to the text beside it.
 */
function Staffed({ url, name }: { url: unknown; name: unknown }) {
  return (
    <View style={styles.staffed}>
      <Avatar url={pictureOf(url)} name={text(name)} style={styles.avatar} textStyle={styles.initial} />
      <Text style={styles.value}>{text(name)}</Text>
    </View>
  );
}

/**
 * The style gives the link the height of a full touch target, although the text in it is small.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressTarget accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
    </PressTarget>
  );
}

export interface MakeOrderProps {
  orderInfo: TicketOrder;
  /**
   * Changes the wording of the quantity only: 3 reads '划卡3次' when set and '× 3' otherwise.
   */
  isCard?: boolean;
  /**
   * Minutes for the whole order, used for a service line that has no duration of its own.
   */
  serviceDuration?: unknown;
  onModify?: Modify;
}

/** A booking: its services, the appointment, the healer and, for a case service, the assistant. */
export function MakeOrder({ orderInfo, isCard = false, serviceDuration, onModify }: MakeOrderProps) {
  const items = orderInfo.items ?? [];
  // Judged by the id and not by the name: an assistant whose name is missing still gets the 修改
  // link instead of 请选择.
  const hasAssistant = text(orderInfo.assistantId) !== '';
  // The appointment prefers `estimatedUseTime` to `storeTime`, and each portrait its avatar to its
  // picture. The assistant row depends on `isCaseService` alone, so a case booking without an
  // assistant still shows it, with the link for choosing one. Without `onModify` the links stay
  // visible but do nothing.
  return (
    <View testID="make-order">
      {items.map((item, at) => {
        // A line without a quantity counts as one.
        const quantity = count(item.quantity, '1');
        return (
          <ServiceItem
            key={at}
            version={text(item.bizVersion) || '2.0'}
            name={text(item.name) || text(item.serviceName)}
            cover={item.mainImage}
            needAssistant={item.needAssistant}
            desc={'服务时长：' + (text(item.serviceDuration) || text(serviceDuration) || '-') + '分钟'}
            tip={isCard ? '划卡' + quantity + '次' : '× ' + quantity}
          />
        );
      })}
      <ListItem label="预约时间" value={bookingTime(orderInfo.estimatedUseTime || orderInfo.storeTime)} />
      <ListItem
        label="疗愈师"
        value={
          <Staffed
            url={orderInfo.attendantAvatar || orderInfo.attendantPicture}
            name={orderInfo.attendantName}
          />
        }
      />
      {isCaseService(orderInfo) ? (
        <ListItem
          label="个案助理"
          value={
            hasAssistant ? (
              <View style={styles.staffed}>
                <Staffed
                  url={orderInfo.assistantAvatar || orderInfo.assistantPicture}
                  name={orderInfo.assistantName}
                />
                <Link label="修改" onPress={() => onModify?.(orderInfo, 'assistant')} />
              </View>
            ) : (
              <Link label="请选择" onPress={() => onModify?.(orderInfo, 'assistant')} />
            )
          }
        />
      ) : null}
    </View>
  );
}

/** A goods pick-up: its goods, the pick-up time and store. */
export function GoodsOrder({ orderInfo }: { orderInfo: TicketOrder }) {
  // Unlike a booking, a goods line has no assumed values: a missing quantity shows as '× -', and a
  // missing version leaves 实物 alone in the tag. The pick-up time is shown as it came, without
  // formatting.
  return (
    <View testID="goods-order">
      {(orderInfo.items ?? []).map((item, at) => (
        <ServiceItem
          key={at}
          version={text(item.bizVersion)}
          type="实物"
          name={text(item.name) || text(item.productName)}
          cover={item.mainImage}
          desc={'规格：' + (text(item.spec) || text(item.productSpec) || '-')}
          tip={'× ' + (text(item.quantity) || text(item.productQuantity) || '-')}
        />
      ))}
      <ListItem label="提货时间" value={text(orderInfo.preSelfGetTime)} />
      <ListItem label="提货门店" value={text(orderInfo.storeName)} />
    </View>
  );
}

export interface CourseOrderProps {
  orderInfo: TicketOrder;
  /**
   * When absent, the sign-up row still shows its brackets around an empty phone.
   */
  userInfo?: Customer;
  /**
   * The second source for the term, dates and address that the order does not carry itself.
   */
  courseScheduling?: TicketScheduling;
}

/** A course sign-up: the course, the customer and the term. */
export function CourseOrder({ orderInfo, userInfo, courseScheduling = {} }: CourseOrderProps) {
  // A course shows a single line, so further items are ignored; a missing list and an empty one
  // both give undefined.
  const first = orderInfo.items?.[0];
  const orderTerm = text(orderInfo.term) || '-';
  // An order without items is described from its own name and the scheduling's cover and version,
  // under the fixed kind 课程.
  const line = first
    ? {
        cover: first.mainImage,
        name: text(first.name),
        type: text(first.typeDesc),
        version: text(first.bizVersion),
        term: orderTerm,
      }
    : {
        cover: courseScheduling.mainImage,
        name: text(orderInfo.name),
        type: '课程',
        version: text(courseScheduling.bizVersion),
        term: text(courseScheduling.term) || '-',
      };
  // The order's own value wins over the scheduling's. With neither, the row stays blank, where the
  // salon block below shows a dash.
  const either = (key: 'startDate' | 'endDate' | 'address') =>
    text(orderInfo[key]) || text(courseScheduling[key]);
  return (
    <View testID="course-order">
      <ServiceItem
        cover={line.cover}
        name={line.name}
        type={line.type}
        version={line.version}
        desc={'课程计划：第' + line.term + '期'}
        tip="× 1"
      />
      <ListItem label="报名人" value={person(userInfo?.userName, userInfo?.userPhoneNumber)} />
      <ListItem
        label="课程计划"
        value={'第' + (text(orderInfo.term) || text(courseScheduling.term) || '-') + '期'}
      />
      <ListItem label="开始时间" value={either('startDate')} />
      <ListItem label="结束时间" value={either('endDate')} />
      <ListItem label="开课城市" value={either('address')} />
    </View>
  );
}

export interface SalonOrderProps {
  isEdit?: boolean;
  orderInfo: TicketOrder;
  /**
   * The sign-up record, which may name the person as user or as customer.
   */
  userInfo?: TicketOrder;
  onModify?: Modify;
}

/** A salon sign-up: the salon, who signed up and the term. */
export function SalonOrder({ isEdit = false, orderInfo, userInfo, onModify }: SalonOrderProps) {
  // An order without a term and a scheduling with term 3 give 第3期; with neither it reads 第-期.
  const term = text(orderInfo.term) || text(orderInfo.salonScheduling?.term) || '-';
  const either = (key: 'startDate' | 'endDate' | 'address') =>
    text(orderInfo[key]) || text(orderInfo.salonScheduling?.[key]) || '-';
  // `{}` counts as no sign-up. It would otherwise pass as truthy, print empty brackets and label
  // the link 修改 instead of 新增.
  const signUp = userInfo && Object.keys(userInfo).length ? userInfo : undefined;
  // The name and the phone each fall back on their own, so a record may mix the two namings. The
  // row stays blank without a sign-up, and its link appears in edit mode only.
  return (
    <View testID="salon-order">
      {(orderInfo.items ?? []).map((item, at) => (
        <ServiceItem
          key={at}
          version="2.0"
          type="沙龙"
          name={text(item.name) || text(item.productName)}
          cover={item.mainImage}
          desc={'沙龙期数：第' + term + '期'}
          tip="× 1"
        />
      ))}
      <ListItem
        label="报名人"
        value={
          <View style={styles.staffed}>
            <Text style={styles.value}>
              {signUp
                ? person(
                    text(signUp.userName) || signUp.customerName,
                    text(signUp.userPhoneNumber) || signUp.customerPhone,
                  )
                : ''}
            </Text>
            {isEdit ? (
              <Link label={signUp ? '修改' : '新增'} onPress={() => onModify?.(signUp ?? {}, 'salon')} />
            ) : null}
          </View>
        }
      />
      <ListItem label="沙龙计划" value={'第' + term + '期'} />
      <ListItem label="开始时间" value={either('startDate')} />
      <ListItem label="结束时间" value={either('endDate')} />
      <ListItem label="沙龙地址" value={either('address')} />
    </View>
  );
}

/**
 * A strict comparison, so the code must already be text; `Order` uses the result to choose the
 * booking's quantity wording.
 */
export const isCardPayment = (paymentMode: string) => paymentMode === PaymentMode.swipeCard;

/**
 * The avatar's radius is half its side, which makes it round; change the two together.
 */
const styles = StyleSheet.create({
  staffed: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: 10 * final, marginRight: spacing.xs },
  initial: { fontSize: fontSizes.tiny },
  value: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right', flexShrink: 1 },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingLeft: spacing.md },
  linkText: { fontSize: fontSizes.body, color: colors.brand },
});
