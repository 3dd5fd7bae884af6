/*
 * Renders one healing case file as a read-only stack of cards. File fills missing props with empty
 * defaults and passes them to Base for the label and value rows, to InfoCard for titled texts, to
 * ScoreInfo for the two scores, and to Signs for the signatures. These build on Card for the frame
 * and mostly on InfoItem for the rows, while the invert flag travels down to pick the filled or
 * the outlined look. Wording that depends on codes or times comes from the rules module and the
 * dictionaries, so nothing here holds state or loads data.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { isValidElement } from 'react';
import dayjs from 'dayjs';
import { getDialog } from '@/core/dialogTypes';
import { getDictLabel } from '@/core/enums';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, num, text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';
import type { HealFileRecord, HealSigns, HealTalk } from '@/services/healingFiles.types';
import { healTimeText, schemeText, scoreText, withLevel, type ShownColor } from './rules';

export { shownColors } from './rules';

export interface FileCustomer {
  nickName?: string;
  sex?: string;
  phone?: string;
}

/**
 * Every prop may be left out. The defaults in File replace undefined but not null, so a caller
 * without a record should omit the prop.
 */
export interface FileProps {
  healInfo?: HealFileRecord;
  userInfo?: FileCustomer;
  colors?: ShownColor[];
  beginRecord?: HealTalk;
  endRecord?: HealTalk;
  sign?: HealSigns;
  /**
   * Fallback source for the order code, healer and supervisor: Base reads these when the record's
   * own field comes out as empty text.
   */
  orderInfo?: { orderCode?: string; attendantName?: string; supEmployeeName?: string };
  aideEmployee?: { aideEmployeeName?: string };
  invert?: boolean;
  /**
   * Adds the product row and the closing rows for total time, creator and creation time.
   */
  isDetail?: boolean;
  /**
   * Changes the status row: a missing status reads "-" instead of "待复盘", and the status is not
   * highlighted.
   */
  onSteps?: boolean;
}

interface InfoItemProps {
  label: string;
  value?: ReactNode;
  primary?: boolean;
  hasBorder?: boolean;
  /**
   * Drawn inside the same Text as the value, so it is dropped when the value is an element.
   */
  desc?: ReactNode;
  copy?: boolean;
  invert?: boolean;
}

function copyValue(value: string) {
  void clipboard.setString(value);
  getDialog()?.showToast({ text: '复制成功' });
}

/**
 * A React element is placed as it stands; any other value goes through text() into a Text. Because
 * primary, desc and the long press for copying belong to that Text, they have no effect on element
 * values such as the product or a signature.
 */
export function InfoItem({ label, value, primary, hasBorder = true, desc, copy, invert }: InfoItemProps) {
  const shown = isValidElement(value) ? (
    value
  ) : (
    <Text
      style={[styles.value, primary ? styles.primary : null]}
      onLongPress={copy ? () => copyValue(text(value)) : undefined}
    >
      {text(value)}
      {desc}
    </Text>
  );
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.valueBox}>{shown}</View>
      </View>
      {hasBorder ? <View style={[styles.divider, invert ? styles.dividerInvert : null]} /> : null}
    </View>
  );
}

/**
 * The two looks exclude each other: invert gives a white fill without a border, otherwise a
 * hairline border without a fill.
 */
function Card({ invert, children }: { invert?: boolean; children: ReactNode }) {
  return <View style={[styles.card, invert ? styles.cardInvert : styles.cardOutline]}>{children}</View>;
}

/**
 * Titled card with a divider under the title. An element is used directly as the body, which lets
 * the colour list keep its own layout, and anything else is turned into text.
 */
export function InfoCard({
  invert,
  title,
  content,
}: {
  invert?: boolean;
  title: string;
  content: ReactNode;
}) {
  return (
    <Card invert={invert}>
      <Text style={[styles.label, styles.cardTitle]}>{title}</Text>
      <View style={[styles.divider, invert ? styles.dividerInvert : null]} />
      <View style={styles.cardBody}>
        {isValidElement(content) ? content : <Text style={styles.content}>{text(content)}</Text>}
      </View>
    </Card>
  );
}

/**
 * The scheme sits between the two scores, following the course of a session. A score of 0 shows as
 * "0分", while a missing one shows as "-"; an unknown scheme code leaves the value blank.
 */
function ScoreInfo({
  invert,
  begin,
  end,
  scheme,
}: {
  invert?: boolean;
  begin: unknown;
  end: unknown;
  scheme: unknown;
}) {
  return (
    <Card invert={invert}>
      <InfoItem invert={invert} label="疗愈开始个案评分" value={scoreText(begin)} />
      <InfoItem invert={invert} label="本次服务方案" value={schemeText(scheme)} />
      <InfoItem invert={invert} label="疗愈结束个案评分" value={scoreText(end)} hasBorder={false} />
    </Card>
  );
}

/**
 * The labels serve as keys, so they must stay distinct. This card is white whatever invert says
 * elsewhere, and the divider is left out after the last row by comparing with rows.length - 1.
 */
function Signs({ list }: { list: HealSigns }) {
  const rows: [string, string | undefined][] = [
    ['客户签名', list.userSign],
    ['疗愈师签名', list.heaEmployeeSign],
    ['助理签名', list.aideEmployeeSign],
  ];
  return (
    <View style={[styles.card, styles.cardInvert]} testID="file-signs">
      {rows.map(([label, uri], i) => (
        <InfoItem
          key={label}
          label={label}
          hasBorder={i < rows.length - 1}
          invert
          value={
            <Image
              source={{ uri: text(uri) }}
              style={styles.sign}
              resizeMode="contain"
              accessibilityLabel={label}
            />
          }
        />
      ))}
    </View>
  );
}

/**
 * Draws a thin rule between neighbours, but none after the last entry or after index 3, the fourth
 * one. With four colours the rules follow indexes 0, 1 and 2; with six they follow 0, 1, 2 and 4.
 */
function Colours({ list }: { list: ShownColor[] }) {
  if (list.length === 0) return <Text style={styles.content}>无</Text>;
  return (
    <View style={styles.colours} testID="file-colours">
      {list.map((entry, i) => {
        // A string entry is a typed colour or an unmatched code: it has no colour value, so it
        // shows as text without a dot. A list entry with value "0" gets an outline around its dot.
        const item = typeof entry === 'string' ? undefined : entry;
        return (
          <View key={String(i)} style={styles.colourItem}>
            {item?.color ? (
              <View
                style={[
                  styles.dot,
                  { backgroundColor: item.color },
                  text(item.value) === '0' ? styles.dotOutline : null,
                ]}
              />
            ) : null}
            <Text style={styles.content}>{item ? text(item.name) : text(entry)}</Text>
            {i < list.length - 1 && i !== 3 ? <View style={styles.colourRule} testID="colour-rule" /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The count is added only above 1: a quantity of 3 reads "等3个服务" after the name, while 1 or 0
 * leaves the name alone.
 */
function Product({ info }: { info: HealFileRecord['orderItemInfo'] }) {
  const quantity = num(info?.productQuantity);
  return (
    <View style={styles.product}>
      <Image source={getCover(info?.productMainImage)} style={styles.cover} />
      <Text style={styles.value} numberOfLines={1}>
        {text(info?.productName)}
        {quantity > 1 ? (
          <>
            等<Text style={styles.primary}>{quantity}</Text>个服务
          </>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * Most rows prefer the record's own value, then the order or aide passed in, then "-". Copying is
 * switched on row by row through the extra argument of item.
 */
function Base({
  invert,
  info,
  userInfo = {},
  orderInfo = {},
  aideEmployee = {},
  onSteps,
  isDetail,
}: {
  invert?: boolean;
  info: HealFileRecord;
  userInfo?: FileCustomer;
  orderInfo?: FileProps['orderInfo'];
  aideEmployee?: FileProps['aideEmployee'];
  onSteps?: boolean;
  isDetail?: boolean;
}) {
  const statusDesc = text(info.statusDesc);
  const status = statusDesc || (onSteps ? '-' : '待复盘');
  // Tests the raw description rather than the shown status, so an empty one, displayed as "待复盘",
  // is highlighted too. On the steps nothing is highlighted.
  const highlighted = !onSteps && statusDesc !== '已完成';
  const healer = text(info.heaEmployeeName) || text(orderInfo?.attendantName);
  const aide = text(info.aideEmployeeName) || text(aideEmployee?.aideEmployeeName);
  // Falls back to the store kept in storage; the optional chaining covers the case where none is
  // stored.
  const storeName =
    text(info.storeName) || text((storage.storeInfo as { storeName?: unknown } | undefined)?.storeName);
  // Uses the label as the key, so two rows of this card must not share one. Extra is spread last
  // and can therefore override what comes before it, and hasBorder keeps InfoItem's default of
  // true unless given.
  const item = (label: string, value: ReactNode, extra: Partial<InfoItemProps> = {}) => (
    <InfoItem key={label} invert={invert} label={label} value={value} {...extra} />
  );
  // The last visible row must drop its divider. Without isDetail that is "个案类型", with it "创建时间",
  // hence the condition on the former; a row added at the end has to take this over.
  return (
    <Card invert={invert}>
      {text(info.code) ? item('疗愈档案号', info.code, { copy: true }) : null}
      {isDetail ? item('关联服务商品', <Product info={info.orderItemInfo} />) : null}
      {item('关联服务订单', text(info.orderCode) || text(orderInfo?.orderCode) || '-', { copy: true })}
      {item('疗愈单状态', status, { primary: highlighted })}
      {item('客户姓名', text(userInfo.nickName), { copy: true })}
      {item('客户性别', getDictLabel('genderList', userInfo.sex) ?? '-', { copy: true })}
      {item('客户手机', text(userInfo.phone), { copy: true })}
      {item('疗愈时间', healTimeText(info))}
      {item('疗愈师', healer ? withLevel(healer, info.heaEmployeeLevelName) : '-')}
      {item('助理', aide ? withLevel(aide, info.aideEmployeeLevelName) : '-')}
      {item('督导', text(info.steEmployeeName) || text(orderInfo?.supEmployeeName) || '-')}
      {item('服务门店', storeName || '-', { copy: true })}
      {item('个案形式', getDictLabel('caseMode', info.mode) ?? '')}
      {item('个案类型', getDictLabel('caseType', info.type) ?? '', { hasBorder: !!isDetail })}
      {isDetail ? (
        <>
          {item('个案总用时', text(info.healingDurationDesc) || 0)}
          {item('创建人', text(info.createName))}
          {item('创建时间', text(info.createTime), { hasBorder: false })}
        </>
      ) : null}
    </Card>
  );
}

/** One case file, read-only, as the wizard, the detail, review and feedback screens show it. */
export function File({
  healInfo = {},
  userInfo = {},
  colors: shown = [],
  beginRecord = {},
  endRecord = {},
  sign = {},
  orderInfo = {},
  aideEmployee = {},
  invert = false,
  isDetail = false,
  onSteps = false,
}: FileProps) {
  // Empty when no next session is planned, which shows "暂不预计" instead of handing dayjs an empty
  // text. Otherwise "2024-03-05 10:00" would read "2024.03.05".
  const bespeak = text(healInfo.bespeakTime);
  // The signature card depends on the healer's signature alone: when that is blank, the other two
  // signatures stay hidden as well.
  return (
    <View style={styles.file} testID="heal-file">
      <Base
        invert={invert}
        info={healInfo}
        userInfo={userInfo}
        orderInfo={orderInfo}
        aideEmployee={aideEmployee}
        onSteps={onSteps}
        isDetail={isDetail}
      />
      <InfoCard
        invert={invert}
        title="本次咨询主题/目标（想改善的问题）"
        content={getDictLabel('questionType', healInfo.questionType) ?? ''}
      />
      <InfoCard invert={invert} title="今天的生命色彩" content={<Colours list={shown} />} />
      <InfoCard invert={invert} title="疗愈开始沟通记录" content={text(beginRecord.contentTxt)} />
      <ScoreInfo
        invert={invert}
        begin={beginRecord.score}
        end={endRecord.score}
        scheme={healInfo.schemeType}
      />
      <InfoCard invert={invert} title="疗愈中沟通记录" content={text(endRecord.contentTxt)} />
      <InfoCard invert={invert} title="疗愈师总结+功课" content={text(healInfo.advice)} />
      <Card invert={invert}>
        <InfoItem
          invert={invert}
          label="预计下次个案时间"
          value={bespeak ? dayjs(bespeak).format('YYYY.MM.DD') : '暂不预计'}
          hasBorder={false}
        />
      </Card>
      {!isBlank(sign.heaEmployeeSign) ? <Signs list={sign} /> : null}
    </View>
  );
}

export default File;

/**
 * Lengths multiplied by final follow the app's scale, while hairlines and the 1-wide rules stay
 * fixed. The dot's radius is half its side, 6 of 12, which makes it a circle, so change both
 * together.
 */
const styles = StyleSheet.create({
  file: { gap: 12 * final },
  card: { borderRadius: radii.lg, paddingHorizontal: 12 * final },
  cardInvert: { backgroundColor: colors.white },
  cardOutline: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grayDD },
  cardTitle: { paddingVertical: 12 * final },
  cardBody: { paddingVertical: 12 * final },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
    gap: spacing.lg,
  },
  label: { fontSize: fontSizes.body, color: colors.gray99 },
  valueBox: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right' },
  primary: { color: colors.brand },
  content: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 20 * final },
  divider: { height: 1, backgroundColor: colors.grayEE, marginHorizontal: 4 * final },
  dividerInvert: { marginHorizontal: 0 },
  colours: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: spacing.sm },
  colourItem: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12 * final, height: 12 * final, borderRadius: 6 * final, marginRight: spacing.xs },
  dotOutline: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray33 },
  colourRule: { width: 1, height: 12 * final, backgroundColor: colors.grayDD, marginHorizontal: spacing.md },
  product: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  cover: { width: 20 * final, height: 20 * final, borderRadius: radii.xs },
  sign: { width: 56 * final, height: 32 * final },
});
