/*
 * Takes the account's bank card for the first step and hands it to onNext when the button is
 * pressed. The kind in the record decides the mode: kind 0 types a number and picks a bank, other
 * kinds see the same rows read-only. Number, bank name and bank code are local state seeded from
 * the record, and the number is checked for kind 0 only before the three values go out.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getBankNumber, luhmCheck, luhmn } from '@/core/utils/format';
import { showBankList, type BankEntry } from '../OpenAccount/BankList';
import { Button } from '../shared/Button';
import type { MerchantRecord } from '../shared/role';
import { Item } from './Item';

/**
 * The spelling differs from the record's: linkedBankname there becomes linkedBankName here, so
 * neither object can stand in for the other.
 */
export interface CardAnswer {
  linkedBankcode: string;
  linkedBankName: string;
  linkedAcctno: string;
}

const KINDS: Record<number, string> = {
  0: '普通私户（个人）',
  1: '法人私户（个体工商户）',
  2: '企业公户（企业法人）',
};

export interface InfoProps {
  list?: BankEntry[];
  record: MerchantRecord;
  onNext: (card: CardAnswer) => void;
}

/** Page 1: the bank card withdrawals go to, filled in by a private holder, confirmed by the others. */
export function Info({ list = [], record, onNext }: InfoProps) {
  // A missing merchantType gives NaN, which is neither 0 nor above 0: the rows are read-only and
  // the help line is left out.
  const kind = Number(record.merchantType);
  const own = kind === 0;
  // The record seeds these states on the first render only; a record that changes later does not
  // refill the fields.
  const [card, setCard] = useState(getBankNumber(text(record.linkedAcctno)));
  const [bankName, setBankName] = useState(text(record.linkedBankname));
  const [bankCode, setBankCode] = useState(text(record.linkedBankcode));
  // For a company the row shows the branch, while next still sends bankName.
  const shownBank = kind === 2 ? text(record.linkedBrbankname) : bankName;

  const next = () => {
    // The field holds grouped text, so '6222 0202 0011 2345 679' becomes '6222020200112345679'
    // before the checks and the hand-over.
    const digits = card.replace(/\s/g, '');
    // A read-only card skips both checks, because its holder could not correct it here.
    if (own && !(luhmCheck(digits) && luhmn(digits)))
      return void getDialog()?.showToast({ text: '银行卡号格式错误，请输入正确的卡号' });
    onNext({ linkedBankcode: bankCode, linkedBankName: bankName, linkedAcctno: digits });
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>{'第一步：' + (own ? '填写' : '确认') + '银行开户信息'}</Text>
      <View style={styles.block}>
        <Item
          label="开户类型"
          value={KINDS[kind] ?? ''}
          placeholder="普通私户（个人）"
          type="select"
          editable={false}
        />
        <Item
          label="开户名称"
          value={text(record.userName)}
          placeholder="我是开户名称"
          type="select"
          editable={false}
        />
        <Item
          label="银行卡号"
          value={card}
          editable={own}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="请输入收款人银行账号"
          onChange={(typed) => setCard(getBankNumber(typed))}
        />
        <Item
          label="开户银行"
          type="select"
          value={shownBank}
          placeholder="请选择"
          editable={own}
          isLast
          onPressItem={() =>
            showBankList({
              bankList: list,
              currentBank: bankCode ? { name: bankName, value: bankCode } : undefined,
              // Name and code change together: the button needs both, and the picker reopens on
              // the pair.
              onConfirm: (entry) => {
                setBankName(text(entry.name));
                setBankCode(text(entry.value));
              },
            })
          }
        />
      </View>
      {kind > 0 ? (
        <Text style={styles.help}>
          信息有误？<Text style={styles.service}>联系客服</Text>
        </Text>
      ) : null}
      <View style={styles.fill} />
      <Button text="下一步" disabled={!bankCode || !bankName || !card} onPress={next} />
    </View>
  );
}

export default Info;

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { margin: 16 * final, color: colors.black, fontSize: 16 * final, fontWeight: '500' },
  block: {
    marginHorizontal: 16 * final,
    paddingHorizontal: 16 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
  },
  help: {
    marginTop: 12 * final,
    marginRight: 16 * final,
    textAlign: 'right',
    color: colors.blackA45,
    fontSize: 13 * final,
  },
  service: { color: colors.brand },
  fill: { flex: 1 },
});
