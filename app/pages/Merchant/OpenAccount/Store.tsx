// The store's application: a natural person, an individual business or a company, and for the
// two businesses the account that receives the money.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import type { RegionValue } from '@/core/dialogTypes';
import { closeBankList, showBankList, type BankEntry } from './BankList';
import {
  CodeLine,
  ID_EXP_TIP,
  IdCardRow,
  PersonIdRows,
  text,
  useShownOccupation,
  type SectionProps,
} from './Employee';
import { isNaturalPerson, isPrivateAccount, STORE_COLOR, type OpenRecord, type RegionEntry } from './form';
import { dateRowHandler, InputItem, ItemInfoContainer, OptionRow, SelectItem } from './rows';
import { SelectOccupation } from './SelectOccupation';

/**
 * The values are strings, as they are written to merchantType; the form compares them with its own
 * normalised type.
 */
const TYPES = [
  { value: '0', title: '自然人' },
  { value: '1', title: '个体工商户' },
  { value: '2', title: '企业法人' },
];
/**
 * Looked up by the normalised type, so its keys have to match the values in TYPES.
 */
const NAME_TIPS: Record<string, string> = {
  '0': '一般默认填写门店法人代表的真实姓名',
  '1': '如个体户营业执照上名称是“****”或者“无”时，请填写法人代表姓名',
  '2': '默认填写营业执照的名称全称',
};
/**
 * Values for linkedAccttype. The kind decides further down whether the place and branch rows are
 * shown.
 */
const KINDS = [
  { value: '1', title: '法人代表私户', tip: '（个体工商户）' },
  { value: '0', title: '企业公户', tip: '（企业法人）' },
];

export interface StoreProps extends SectionProps {
  openStoreInfo?: OpenRecord;
  /**
   * Banks to choose from. A new array makes the form look up the bank named in the record again.
   */
  bankList?: BankEntry[];
  /**
   * Branches for the branch row, looked up again in the same way when a new array comes in.
   */
  brBankList?: BankEntry[];
  /** the branches of the chosen bank and city failed to read */
  branchesFailed?: boolean;
  /**
   * Called from the failure notice that takes the place of the branch row while branchesFailed is
   * set.
   */
  onRetryBranches?: () => void;
  /**
   * The chosen place, held by the parent: its labels joined together fill the region row and are
   * also the picker's starting choice.
   */
  selectedRegion?: RegionEntry[];
  onChangeRegion: (list: RegionEntry[]) => void;
  /**
   * Called with false when a merchant type is picked.
   */
  changeSubmitStatus: (flag: boolean) => void;
}

/**
 * The record decides what is shown. A natural person gets the occupation and identity card rows
 * and no receiving account. The two businesses get the licence, legal representative and contact
 * rows and then the account block, which a private account shortens by the place and the branch.
 * Values live in the parent's record; the state here keeps the list entries behind the codes, so
 * that names and check marks can be shown.
 */
export function Store({
  openStoreInfo = {},
  onChangeInfo,
  errMsg = {},
  occupList = [],
  bankList = [],
  brBankList = [],
  branchesFailed = false,
  onRetryBranches,
  selectedRegion = [],
  onChangeRegion,
  changeSubmitStatus,
  merchantId,
}: StoreProps) {
  const info = openStoreInfo;
  // Brings the type to one string form, so 1 and '1' both select the second option. A missing or
  // empty type becomes '0', the natural person.
  const type = String(Number(info.merchantType ?? 0));
  // Switches the rows, not the record: idNo, idExp and address are the same keys for a person's
  // card and for a business licence, so a value typed under one type is what the other type's row
  // shows.
  const natural = isNaturalPerson(info);
  // Changes the titles and hints of the account rows and hides the place and the branch.
  const privateAccount = isPrivateAccount(info);
  // Called for every type, as hooks have to run in the same order on each render, though the
  // occupation is shown for a natural person alone.
  const [occupation, setOccupation] = useShownOccupation(occupList, text(info.occupation));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The whole entry of the chosen bank, needed for the check mark in the list. The row's text
  // comes from linkedBankName in the record instead.
  const [bank, setBank] = useState<BankEntry | undefined>();
  // The same for the branch; it has to be emptied whenever the bank or the place changes.
  const [branch, setBranch] = useState<BankEntry | undefined>();

  // The list is on a layer above the navigator and would outlive this form, so closeBankList is
  // returned as the cleanup that runs on unmount.
  useEffect(() => closeBankList, []);
  useEffect(() => {
    const code = text(info.linkedBankcode);
    // Without a code in the record the current bank is left alone. With one, a list that lacks the
    // code leaves no bank marked until a list that has it arrives.
    if (code) setBank(bankList.find((entry) => entry.value === code));
    // a new list looks the prefilled bank up again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bankList]);
  useEffect(() => {
    const code = text(info.linkedBrbankno);
    // After a new bank or place the record's branch code is empty, so the new branch list marks
    // nothing; a prefilled code finds its entry once the list is there.
    if (code) setBranch(brBankList.find((entry) => entry.cnaps_code === code));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [brBankList]);

  // Passes the bank list and the marked bank as they are at the press; an open list does not
  // follow later changes to either.
  const chooseBank = () =>
    showBankList({
      bankList,
      currentBank: bank,
      // Runs after the list has slid out and been removed.
      onConfirm: (entry) => {
        setBank(entry);
        // The old branch belongs to the bank just replaced and must not stay marked.
        setBranch(undefined);
        // One call with an empty key writes the four fields together, so the record never holds
        // the new bank next to the old bank's branch, not even between two updates.
        onChangeInfo('', {
          linkedBankcode: entry.value,
          linkedBankName: entry.name,
          linkedBrbankno: '',
          linkedBrbankname: '',
        });
      },
    });
  const chooseBranch = () => {
    // Branches hang on a bank, so without a bank code in the record the press does nothing. A
    // chosen place is not checked here.
    if (!text(info.linkedBankcode)) return;
    showBankList({
      bankList: brBankList,
      currentBank: branch,
      // Takes the branch's own keys, cnaps_code and brabank_name, where a bank would bring value
      // and name.
      onConfirm: (entry) => {
        setBranch(entry);
        onChangeInfo('', { linkedBrbankno: entry.cnaps_code, linkedBrbankname: entry.brabank_name });
      },
    });
  };
  // Asks for two levels and starts from the labels chosen before. Where no dialog or no area
  // picker is available, the optional calls make the press do nothing.
  const chooseRegion = () =>
    getDialog()?.showAreaPicker?.({
      itemLength: 2,
      default: selectedRegion.map((entry) => entry.label),
      onConfirm: (picked: RegionValue[]) => {
        // Keeps at most the first two levels and just their label and value. With values 11 and 22
        // picked, parentCityCode becomes 11 and cityCode 22; with a single level cityCode is left
        // empty.
        const list = picked.slice(0, 2).map(({ label, value }) => ({ label, value }));
        // The parent keeps the labels for the row's text, while the codes go into the record
        // below.
        onChangeRegion(list);
        // The branch was chosen for the former place, so its entry goes here and its code and name
        // are blanked in the same write as the new city codes.
        setBranch(undefined);
        onChangeInfo('', {
          parentCityCode: list[0]?.value ?? '',
          cityCode: list[1]?.value ?? '',
          linkedBrbankno: '',
          linkedBrbankname: '',
        });
      },
    });

  // The props that the shared row groups of the employee form need, collected once so each group
  // gets the same record, errors and callback.
  const rows = { info, errMsg, merchantId, onChangeInfo };
  // Makes the change handler for one key; a row that reports no value writes an empty text, so the
  // record gets no undefined from it. For example, field('idNo') called with nothing stores an
  // empty idNo.
  const field = (key: string) => (value?: string) => onChangeInfo(key, value ?? '');
  return (
    <View>
      <ItemInfoContainer title="商户信息" color={STORE_COLOR}>
        <InputItem title="商户类型" formType="null" tip="子商户开户类型选择后一般不支持修改，请谨慎选择">
          <OptionRow>
            {TYPES.map((option) => (
              <SelectItem
                key={option.value}
                role="store"
                title={option.title}
                isSelected={type === option.value}
                onChange={() => {
                  // Writes the type and no other field; what was typed for the former type is not
                  // emptied here.
                  onChangeInfo('merchantType', option.value);
                  // Follows each press on a type, also on the one already selected, since a press
                  // is not compared with the current type.
                  changeSubmitStatus(false);
                }}
                testID={'open-type-' + option.value}
              />
            ))}
          </OptionRow>
        </InputItem>
        <InputItem
          title="商户名称"
          require
          value={text(info.userName)}
          placeholder="请输入商户名称"
          tip={NAME_TIPS[type]}
          onChange={field('userName')}
          errTip={errMsg.userName}
          testID="open-userName"
        />
        <InputItem
          title="绑定手机号"
          require
          inputType="number"
          maxLength={11}
          value={text(info.regPhone)}
          placeholder="11位中国大陆手机号"
          tip="向连连支付申请开户时注册、绑定的手机号"
          onChange={field('regPhone')}
          errTip={errMsg.regPhone}
          hasBorder={false}
          testID="open-regPhone"
        />
        <CodeLine {...rows} />
        {natural ? (
          <PersonIdRows
            {...rows}
            occupationName={occupation?.name ?? ''}
            onPickOccupation={() => setSheetOpen(true)}
          />
        ) : (
          <>
            <InputItem
              title="证件类型"
              require
              formType="select"
              value="统一社会信用代码（营业执照）"
              disabled
              hasBorder={false}
            />
            <InputItem
              title="营业执照注册号"
              require
              isLeading={false}
              hasBorder={false}
              value={text(info.idNo)}
              placeholder="请输入营业执照注册号"
              tip="必须与营业执照上的注册号（15位）或统一社会信用代码（18位）一致"
              onChange={field('idNo')}
              errTip={errMsg.idNo_store}
              testID="open-idNo"
            />
            <InputItem
              title="营业执照有效期"
              require
              formType="date"
              isLeading={false}
              hasBorder={false}
              tip="必须与营业执照上的有效期保持一致；无有效期限时请勾选“长期有效”"
              value={text(info.idExp)}
              placeholder="请选择"
              onChange={dateRowHandler(field('idExp'))}
              errTip={errMsg.idExp_store}
              testID="open-idExp"
            />
            <InputItem
              title="营业执照地址"
              require
              isLeading={false}
              hasBorder={false}
              value={text(info.address)}
              placeholder="营业执照上的详细地址"
              onChange={field('address')}
              errTip={errMsg.address_store}
              testID="open-address"
            />
            <InputItem
              title="营业执照扫描件"
              require
              formType="upload"
              isLeading={false}
              tip="可使用营业执照原件照片、扫描件或加盖公章的复印件，支持jpg、jpeg、png格式，大小不超过10M"
              merchantId={merchantId}
              value={text(info.unifiedCodeUrl)}
              onPicture={(picture) =>
                onChangeInfo('', {
                  unifiedCodeUrl: picture ? picture.url : '',
                  unifiedCode: picture ? picture.docid : '',
                })
              }
              errTip={errMsg.unifiedCodeUrl}
              testID="open-licence"
            />
            <InputItem
              title="联系邮箱"
              require
              value={text(info.regEmail)}
              placeholder="请输入常用邮箱地址"
              onChange={field('regEmail')}
              errTip={errMsg.regEmail}
              testID="open-regEmail"
            />
            <InputItem
              title="法人代表"
              require
              value={text(info.legalreptName)}
              placeholder="法定代表人姓名"
              onChange={field('legalreptName')}
              errTip={errMsg.legalreptName}
              testID="open-legalreptName"
            />
            <InputItem
              title="法人代表手机号"
              require
              inputType="number"
              maxLength={11}
              value={text(info.legalreptPhone)}
              placeholder="11位中国大陆手机号"
              onChange={field('legalreptPhone')}
              errTip={errMsg.legalreptPhone}
              testID="open-legalreptPhone"
            />
            <InputItem
              title="法人代表身份证号码"
              require
              value={text(info.legalreptIdno)}
              placeholder="标准18位身份证号码"
              onChange={field('legalreptIdno')}
              errTip={errMsg.legalreptIdno}
              testID="open-legalreptIdno"
            />
            <InputItem
              title="法人代表身份证有效期"
              require
              formType="date"
              isLeading={false}
              hasBorder={false}
              tip={ID_EXP_TIP}
              value={text(info.legalreptIdexp)}
              placeholder="请选择"
              onChange={dateRowHandler(field('legalreptIdexp'))}
              errTip={errMsg.legalreptIdexp}
              testID="open-legalreptIdexp"
            />
            <IdCardRow {...rows} />
            <InputItem
              title="联系人"
              require
              maxLength={8}
              value={text(info.contactsName)}
              placeholder="8个字以内"
              onChange={field('contactsName')}
              errTip={errMsg.contactsName}
              testID="open-contactsName"
            />
            <InputItem
              title="联系人手机号"
              require
              inputType="number"
              maxLength={11}
              hasBorder={false}
              value={text(info.contactsPhone)}
              placeholder="11位中国大陆手机号"
              onChange={field('contactsPhone')}
              errTip={errMsg.contactsPhone}
              testID="open-contactsPhone"
            />
          </>
        )}
      </ItemInfoContainer>
      {natural ? null : (
        <ItemInfoContainer title="分润收款账号" color={STORE_COLOR}>
          <InputItem
            title="收款类型"
            formType="null"
            tip="如绑定个体工商户法人代表私户或企业对公账户，须先在Pc后台填写银行收款信息，然后至手机App或小程序端操作账户激活"
          >
            <OptionRow>
              {KINDS.map((kind) => (
                <SelectItem
                  key={kind.value}
                  role="store"
                  title={kind.title}
                  tip={kind.tip}
                  isSelected={Number(info.linkedAccttype) === Number(kind.value)}
                  onChange={() => onChangeInfo('linkedAccttype', kind.value)}
                  testID={'open-kind-' + kind.value}
                />
              ))}
            </OptionRow>
          </InputItem>
          <InputItem
            title={privateAccount ? '银行户名' : '公户开户名称'}
            require
            value={text(info.linkedAcctname)}
            placeholder={privateAccount ? '法人代表银行开户名' : '对公账户的开户名称'}
            tip={
              privateAccount
                ? '个体工商户营业执照上的法人代表银行私户的开户名，必须与连连商户主体名称保持一致'
                : undefined
            }
            onChange={field('linkedAcctname')}
            errTip={errMsg.linkedAcctname}
            testID="open-linkedAcctname"
          />
          <InputItem
            title="银行账户"
            require
            inputType="number"
            value={text(info.linkedAcctno)}
            placeholder={privateAccount ? '法人代表银行账户' : '对公账户的银行账号'}
            onChange={field('linkedAcctno')}
            errTip={errMsg.linkedAcctno}
            testID="open-linkedAcctno"
          />
          <InputItem
            title="开户银行"
            require
            formType="select"
            value={text(info.linkedBankName)}
            placeholder="请选择"
            tip={privateAccount ? '个体工商户营业执照上的法人代表银行私户的开户行' : undefined}
            hasBorder={!privateAccount}
            onChange={chooseBank}
            errTip={errMsg.linkedBankcode}
            testID="open-bank"
          />
          {privateAccount ? null : (
            <>
              <InputItem
                title="开户地点"
                require
                formType="select"
                value={selectedRegion.map((entry) => entry.label).join('')}
                placeholder="请选择"
                onChange={chooseRegion}
                errTip={errMsg.parentCityCode}
                testID="open-region"
              />
              {branchesFailed ? (
                <DetailFailed inline onRetry={() => onRetryBranches?.()} />
              ) : (
                <InputItem
                  title="开户银行支行"
                  require
                  formType="select"
                  hasBorder={false}
                  value={text(info.linkedBrbankname)}
                  placeholder="请选择"
                  onChange={chooseBranch}
                  errTip={errMsg.linkedBrbankno}
                  testID="open-branch"
                />
              )}
            </>
          )}
        </ItemInfoContainer>
      )}
      {natural ? (
        <SelectOccupation
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          value={occupation}
          list={occupList}
          role="store"
          onSubmit={(entry) => {
            // Shows the name at once; the hook would look it up again for a new list and not for
            // this change to the record.
            setOccupation(entry);
            // Stores the value alone, the same form in which the hook reads it back.
            onChangeInfo('occupation', entry.value);
          }}
        />
      ) : null}
    </View>
  );
}
