// The employee's own application: always a natural person.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import type { ErrorMap, OpenRecord } from './form';
import { PERSON_COLOR } from './form';
import { dateRowHandler, InputItem, ItemInfoContainer, OptionRow, SelectItem, Tip } from './rows';
import { SelectOccupation, type DictEntry } from './SelectOccupation';
import { SendButton } from './SendButton';

export interface SectionProps {
  /**
   * An empty key means that value is an object of several fields to take over together, as the
   * identity card row sends it; otherwise key names the single field.
   */
  onChangeInfo: (key: string, value: unknown) => void;
  errMsg?: ErrorMap;
  /**
   * May arrive after the record; useShownOccupation then looks the occupation up again.
   */
  occupList?: DictEntry[];
  merchantId: string;
}

/**
 * Turns a record value into what a text field can show: undefined and null become an empty text,
 * while 0 stays '0' and false becomes 'false'.
 */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Shared with the store form, where it explains the legal representative's card as well.
 */
export const ID_EXP_TIP = '必须与身份证上的有效期保持一致；无有效期限时请勾选“长期有效”';

/**
 * What the shared row groups take: the record itself under info, and no occupation list, since
 * they get the occupation's name ready to show.
 */
interface RowsProps extends Omit<SectionProps, 'occupList'> {
  info: OpenRecord;
}

/** The verification code field with its send button, under the bound phone. */
export function CodeLine({ info, errMsg = {}, merchantId, onChangeInfo }: RowsProps) {
  // The button reads regPhone from the same record as the form, so the code goes to the number as
  // it is typed now, and an edit to the phone takes effect here at once.
  return (
    <View style={styles.codeLine}>
      <View style={styles.codeField}>
        <InputItem
          inputType="number"
          value={text(info.verifyCode)}
          placeholder="6位数字验证码"
          maxLength={6}
          onChange={(value) => onChangeInfo('verifyCode', value)}
          errTip={errMsg.verifyCode}
          hasBorder={false}
          testID="open-verifyCode"
        />
      </View>
      <View style={styles.sendSlot}>
        <SendButton regPhone={text(info.regPhone)} merchantId={merchantId} />
      </View>
    </View>
  );
}

/** The legal representative's identity card photos, both sides in one row. */
export function IdCardRow({
  info,
  errMsg = {},
  merchantId,
  onChangeInfo,
  hasBorder,
}: RowsProps & { hasBorder?: boolean }) {
  // One row stands for two pictures, each with its own url and error text. Its changes come as an
  // object of fields and are passed on under the empty key, so they land in the record in one
  // step.
  return (
    <InputItem
      title="法人代表身份证照片"
      require
      extra={<Tip />}
      formType="idcard"
      isLeading={false}
      hasBorder={hasBorder}
      merchantId={merchantId}
      valueLeft={text(info.idPortraitUrl)}
      valueRight={text(info.idEmblemUrl)}
      errTipLeft={errMsg.idPortraitUrl}
      errTipRight={errMsg.idEmblemUrl}
      onIdCard={(fields) => onChangeInfo('', fields)}
      testID="open-idcard"
    />
  );
}

/** A natural person's occupation and identity card rows. */
export function PersonIdRows({
  occupationName,
  onPickOccupation,
  accent,
  ...rows
}: RowsProps & { occupationName: string; onPickOccupation: () => void; accent?: string }) {
  // rows is kept whole so that IdCardRow at the end gets the same record, errors and callback.
  // Values use plain keys such as idNo, while the errors carry the suffix _person, because the
  // store form writes a business licence into the same fields and keeps its errors apart with
  // _store.
  const { info, errMsg = {}, onChangeInfo } = rows;
  return (
    <>
      <InputItem
        title="职业"
        require
        formType="select"
        value={occupationName}
        placeholder="请选择"
        onChange={onPickOccupation}
        errTip={errMsg.occupation}
        testID="open-occupation"
      />
      <InputItem title="证件类型" require formType="select" value="身份证" disabled hasBorder={false} />
      <InputItem
        title="身份证号码"
        require
        isLeading={false}
        hasBorder={false}
        value={text(info.idNo)}
        placeholder="标准18位身份证号码"
        onChange={(value) => onChangeInfo('idNo', value)}
        errTip={errMsg.idNo_person}
        testID="open-idNo"
      />
      <InputItem
        title="身份证住址"
        require
        isLeading={false}
        hasBorder={false}
        value={text(info.address)}
        placeholder="身份证上的详细住址"
        onChange={(value) => onChangeInfo('address', value)}
        errTip={errMsg.address_person}
        testID="open-address"
      />
      <InputItem
        title="身份证有效期"
        require
        formType="date"
        accent={accent}
        isLeading={false}
        hasBorder={false}
        tip={ID_EXP_TIP}
        value={text(info.idExp)}
        placeholder="请选择"
        onChange={dateRowHandler((value) => onChangeInfo('idExp', value))}
        errTip={errMsg.idExp_person}
        testID="open-idExp"
      />
      <IdCardRow {...rows} hasBorder={false} />
    </>
  );
}

/** The shown occupation follows a list that arrives after the record names one. */
export function useShownOccupation(occupList: DictEntry[], occupation: string) {
  // Holds the whole entry, as the row shows its name and the record has just its value.
  const [shown, setShown] = useState<DictEntry | undefined>();
  useEffect(() => {
    // With occupation '3' and an empty list nothing is found and nothing shown; when the list
    // arrives, the entry whose value is '3' or 3 is. An empty occupation skips the lookup and
    // leaves what is shown.
    if (occupation) setShown(occupList.find((entry) => String(entry.value) === occupation));
    // only a new list looks the record's occupation up again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [occupList]);
  // The setter goes out too: a pick from the sheet changes the record but not the list, so the
  // effect does not run and the caller has to set the entry itself.
  return [shown, setShown] as const;
}

/**
 * Holds no form values of its own beyond the shown occupation and the state of the sheet: fields
 * read from openPersonInfo and report through onChangeInfo. The merchant type is a single option,
 * selected and without a handler, so it cannot be changed here.
 */
export function Employee({
  openPersonInfo = {},
  onChangeInfo,
  errMsg = {},
  occupList = [],
  merchantId,
}: SectionProps & { openPersonInfo?: OpenRecord }) {
  const info = openPersonInfo;
  // The record is passed through text, so a numeric occupation compares with the list as a string
  // and a missing one counts as empty.
  const [occupation, setOccupation] = useShownOccupation(occupList, text(info.occupation));
  // Opened by the occupation row and closed by the sheet, which stays mounted in between.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <ItemInfoContainer title="商户信息" color={PERSON_COLOR}>
      <InputItem title="商户类型" formType="null" tip="子商户开户类型选择后一般不支持修改，请谨慎选择">
        <OptionRow>
          <SelectItem role="person" title="自然人" isSelected />
        </OptionRow>
      </InputItem>
      <InputItem
        title="商户名称"
        require
        value={text(info.userName)}
        placeholder="请输入商户名称"
        tip="商户类型为自然人时，默认填写员工的真实姓名"
        onChange={(value) => onChangeInfo('userName', value)}
        errTip={errMsg.userName}
        testID="open-userName"
      />
      <InputItem
        title="绑定手机号"
        require
        inputType="number"
        value={text(info.regPhone)}
        placeholder="请输入手机号"
        tip="向连连支付申请开户时注册、绑定的手机号"
        onChange={(value) => onChangeInfo('regPhone', value)}
        errTip={errMsg.regPhone}
        hasBorder={false}
        testID="open-regPhone"
      />
      <CodeLine info={info} errMsg={errMsg} merchantId={merchantId} onChangeInfo={onChangeInfo} />
      <PersonIdRows
        info={info}
        errMsg={errMsg}
        merchantId={merchantId}
        onChangeInfo={onChangeInfo}
        occupationName={occupation?.name ?? ''}
        onPickOccupation={() => setSheetOpen(true)}
        accent={PERSON_COLOR}
      />
      <SelectOccupation
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        value={occupation}
        list={occupList}
        role="person"
        onSubmit={(entry) => {
          // Needed for the row to show the new name, because the hook looks up again for a new
          // list and not for a new record value.
          setOccupation(entry);
          // The record takes the value alone; the name is found again from the list.
          onChangeInfo('occupation', entry.value);
        }}
      />
    </ItemInfoContainer>
  );
}

const styles = StyleSheet.create({
  codeLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: 8 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  codeField: { flex: 1 },
  // level with the input box, which sits below its row's top padding (12)
  sendSlot: { marginTop: 12 * final },
});
