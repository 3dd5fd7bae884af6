/*
 * Draws the parts of the employee form: a labelled row, the person, the extension post, the job
 * panels and the page after a creation. Nothing here keeps state: values come in as props and
 * changes go out through callbacks to the screen. `pageType` decides between reading and editing:
 * the person and the extension post come from `detail` in detail mode and from `state` otherwise,
 * while the jobs come from `jobGroup` in both. Pickers are opened by the screen; a row only says
 * which one is wanted.
 */
import { Camera, Check, ChevronRight } from 'lucide-react-native';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressSwitch } from '@/components/PressTarget/PressSwitch';
import { getDialog } from '@/core/dialogTypes';
import { findNameByCode, PostCode, type DictRow } from '@/core/enums';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { settings } from '@/core/settings';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import type { EmployeeRecord, JobEntry } from '@/services/staffForm.types';
import { EXTEND_TYPE_OPTIONS, getExtendLevelList, STORE_MANAGER_LEVEL } from '../StaffList/labels';
import { extendLevelLabel, noExtension, SEX_MAP, type PageType, type StaffFormState } from './rules';
import { styles } from './styles';

/**
 * Does not match an empty text, which is why the phone input tests for that separately.
 */
const DIGITS = /^[0-9]+$/;
/**
 * Limits what can be typed; the input's placeholder names the same number, so the two change
 * together.
 */
export const PHONE_LENGTH = 11;
/**
 * The upper end of the range named in the name input's placeholder; keep them in step.
 */
export const NAME_LENGTH = 8;
// the back end's rule for a new account's first password; its prefix is a deployment setting
const PREFIX = settings.initialPasswordPrefix;
/**
 * Text for the user only; nothing here builds the password. For the phone 13912345678 it describes
 * the prefix followed by 345678.
 */
export const INITIAL_PASSWORD_NOTE = `初始登录密码为“${PREFIX}”加绑定手机号后6位，员工账号添加后可修改密码。`;
const INITIAL_PASSWORD_HINT = `初始密码：${PREFIX}+手机号后6位`;

export interface RowItemProps {
  label?: string;
  required?: boolean;
  borderBottom?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * With a handler the row is announced as a button. Callers pass undefined in detail mode, which
   * turns the row into plain text.
   */
  onPress?: () => void;
  /**
   * Used for copying a value; the row's accessibility hint says so when there is no `onPress`.
   */
  onLongPress?: () => void;
  testID?: string;
}

/** One labelled row of the form; the value part fills the rest of the row. */
export function RowItem({
  label = '',
  required = false,
  borderBottom = false,
  labelStyle,
  wrapStyle,
  children,
  onPress,
  onLongPress,
  testID,
}: RowItemProps) {
  // Built once for both wrappers below, so a row looks the same whether or not it can be pressed.
  const body = (
    <>
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  // React Native skips the `false` and undefined entries of a style array. `wrapStyle` comes last
  // so that a caller can override the row's own style.
  const rowStyle = [styles.row, borderBottom && styles.rowLine, wrapStyle];
  // Without handlers a plain `View` is enough: it takes no touches and is not announced as
  // something to press.
  if (!onPress && !onLongPress)
    return (
      <View style={rowStyle} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      style={rowStyle}
      onPress={onPress}
      onLongPress={onLongPress}
      // a row that only copies on a long press is no button: a tap does nothing
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityHint={onPress ? undefined : '长按复制'}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** A picked value, or its grey stand-in, with the arrow of an active picker. */
function Picked({
  label,
  empty,
  active,
  testID,
}: {
  label: string;
  empty: string;
  /**
   * Shows the arrow only; the press itself belongs to the surrounding `RowItem`.
   */
  active: boolean;
  testID?: string;
}) {
  return (
    <>
      <Text style={[styles.valueText, !label && styles.placeholder]} numberOfLines={1} testID={testID}>
        {label || empty}
      </Text>
      {active ? <ChevronRight size={32 * final} color={colors.grayC6} /> : null}
    </>
  );
}

interface StaffInfoProps {
  pageType: PageType;
  state: StaffFormState;
  /**
   * The record as loaded; an empty object for a creation or until the load ends, so its fields are
   * read through `text`.
   */
  detail: EmployeeRecord;
  copyValue: (value: string) => void;
  showSexPicker: () => void;
  onAvatarPress: () => void;
  onChangePassword: () => void;
  /**
   * Only the two typed fields go this way; sex and portrait are changed by the screen's own picker
   * handlers.
   */
  handleInputChange: (field: 'telNumber' | 'name', value: string) => void;
}

/**
 * Run when an input gains focus, so that an open wheel does not stay on screen together with the
 * keyboard.
 */
const closePicker = () => getDialog()?.closePicker?.();

/**
 * Portrait, account and password panel, then name and sex. In detail mode the phone and the name
 * can be copied by a long press; when editing, the same rows hold inputs.
 */
export function StaffInfoForm({
  pageType,
  state,
  detail,
  copyValue,
  showSexPicker,
  onAvatarPress,
  onChangePassword,
  handleInputChange,
}: StaffInfoProps) {
  const detailMode = pageType === 'detail';
  const editing = !detailMode;
  // The first that is not blank wins: the portrait just uploaded or taken from the record into the
  // form, then the record's own, then the default. The default is for display only: `fieldsOf`
  // reads the form's portrait alone, so this address does not get into a body.
  const avatar = text(state.avatarImage?.uri) || text(detail.picture) || DEFAULT_STAFF_AVATAR;
  // Also decides whether the row can be copied: a blank phone gets no long press.
  const phone = text(detail.telNumber);
  // Tells whether the stored user, not the employee shown, has the owner's post; only then is
  // there a link to change the password.
  const isOwner = text(storage.userInfo?.postCode) === PostCode.owner;
  // The password row appears in edit mode only. Its input is not editable and has no value, so it
  // shows nothing but the hint; a change goes through `onChangePassword`.
  return (
    <>
      <Pressable
        style={styles.avatarWrap}
        disabled={detailMode}
        onPress={onAvatarPress}
        accessibilityRole="button"
        accessibilityLabel="更换头像"
        testID="staff-avatar"
      >
        <Image source={{ uri: avatar }} style={styles.avatar} testID="staff-avatar-image" />
        {editing ? (
          <View style={styles.camera}>
            <Camera size={40 * final} color={colors.white} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.panel}>
        <RowItem
          label="账号 (绑定手机)"
          required={editing}
          borderBottom
          onLongPress={detailMode && phone ? () => copyValue(phone) : undefined}
          testID="staff-phone-row"
        >
          {detailMode ? (
            <Text style={styles.valueText}>{phone}</Text>
          ) : (
            <TextInput
              style={styles.input}
              value={state.telNumber}
              keyboardType="numeric"
              maxLength={PHONE_LENGTH}
              placeholder="11位中国手机号"
              placeholderTextColor={colors.grayC6}
              onFocus={closePicker}
              onChangeText={(t) => {
                // Text with anything but digits is not passed on, and since the input is bound to
                // `state.telNumber` it falls back to the last accepted value: "139-" returns to
                // "139". The empty text is let through so that the field can be cleared.
                if (t === '' || DIGITS.test(t)) handleInputChange('telNumber', t);
              }}
              testID="staff-phone"
            />
          )}
        </RowItem>
        <Text style={styles.note}>所有绑定手机不能重复。</Text>
        {pageType === 'edit' ? (
          <RowItem label="登录密码" borderBottom>
            <TextInput
              style={styles.input}
              editable={false}
              maxLength={20}
              placeholder={INITIAL_PASSWORD_HINT}
              placeholderTextColor={colors.grayC6}
              testID="staff-password"
            />
            {isOwner ? (
              <Pressable
                onPress={onChangePassword}
                accessibilityRole="button"
                style={styles.link}
                testID="staff-password-change"
              >
                <Text style={styles.linkText}>修改</Text>
              </Pressable>
            ) : null}
          </RowItem>
        ) : null}
        <Text style={styles.note}>{INITIAL_PASSWORD_NOTE}</Text>
        <Text style={styles.note}>店主可修改店长及店员的登录密码。</Text>
      </View>
      <View style={styles.panel}>
        <RowItem
          label="姓名"
          required={editing}
          borderBottom
          onLongPress={detailMode ? () => copyValue(text(detail.name)) : undefined}
          testID="staff-name-row"
        >
          {detailMode ? (
            <Text style={styles.valueText} numberOfLines={1}>
              {text(detail.name)}
            </Text>
          ) : (
            <TextInput
              style={styles.input}
              value={state.name}
              maxLength={NAME_LENGTH}
              placeholder="2～8个字"
              placeholderTextColor={colors.grayC6}
              onFocus={closePicker}
              onChangeText={(t) => handleInputChange('name', t)}
              testID="staff-name"
            />
          )}
        </RowItem>
        <RowItem
          label="性别"
          required={editing}
          onPress={editing ? showSexPicker : undefined}
          testID="staff-sex-row"
        >
          {detailMode ? (
            <Text style={styles.valueText}>{detail.sex === 'M' ? '男' : '女'}</Text>
          ) : (
            <Picked
              label={findNameByCode(
                state.sex,
                SEX_MAP.map((s) => ({ ...s, value: String(s.value) })),
              )}
              empty="请选择"
              active
              testID="staff-sex"
            />
          )}
        </RowItem>
      </View>
    </>
  );
}

interface ExtendInfoProps {
  pageType: PageType;
  state: StaffFormState;
  detail: EmployeeRecord;
  showExtendTypePicker: () => void;
  /**
   * Gets the levels of the post shown, so the screen need not work out the list again.
   */
  showExtendLvPicker: (levels: DictRow[]) => void;
}

/**
 * Shows the extension post and, only if there is one, a second row for its level.
 */
export function ExtendInfoForm({
  pageType,
  state,
  detail,
  showExtendTypePicker,
  showExtendLvPicker,
}: ExtendInfoProps) {
  const detailMode = pageType === 'detail';
  // Type and level are taken from the same source, so a level from the record is never looked up
  // under a post picked in the form.
  const type = detailMode ? detail.extendType : state.extendType;
  const level = detailMode ? detail.extendLv : state.extendLv;
  // Follows the type, so another post brings another set of levels with it.
  const levels = getExtendLevelList(text(type));
  const typeLabel = findNameByCode(type as string | number | undefined, EXTEND_TYPE_OPTIONS);
  // Blank after the post was changed, because the screen empties the level then; the row shows 请选择
  // again.
  const levelLabel = findNameByCode(level as string | number | undefined, levels);
  // For "0", 0 or a blank type there is one row without a line below it. For "3" the line is drawn
  // and a second row labelled 渠道会员级别 follows.
  return (
    <>
      <RowItem
        label="扩展岗位"
        borderBottom={!noExtension(type)}
        onPress={detailMode ? undefined : showExtendTypePicker}
        testID="staff-extend-type-row"
      >
        {detailMode ? (
          <Text style={styles.valueText}>{typeLabel || '未设置'}</Text>
        ) : (
          <Picked label={typeLabel} empty="请选择" active testID="staff-extend-type" />
        )}
      </RowItem>
      {noExtension(type) ? null : (
        <RowItem
          label={extendLevelLabel(type)}
          required={!detailMode}
          onPress={detailMode ? undefined : () => showExtendLvPicker(levels)}
          testID="staff-extend-lv-row"
        >
          {detailMode ? (
            <Text style={styles.valueText}>{levelLabel || '未设置'}</Text>
          ) : (
            <Picked label={levelLabel} empty="请选择" active testID="staff-extend-lv" />
          )}
        </RowItem>
      )}
    </>
  );
}

/**
 * The names double as keys of a job: the screen writes the new value under the name it is given,
 * so they must match the fields of `JobEntry`.
 */
export type SwitchField = 'available' | 'allowAdjustFee' | 'allowStoreGift';

interface JobInfoProps {
  pageType: PageType;
  jobGroup: JobEntry[];
  roleList: DictRow[];
  /**
   * The index is the job's position in `jobGroup`, by which the screen finds the job to change.
   */
  showPostCodePicker: (index: number) => void;
  showExtendLevelPicker: (index: number) => void;
  onSwitchValueChange: (field: SwitchField, value: number, index: number) => void;
}

/**
 * The three job switches share this look. `onChange` takes no value: the caller works out the new
 * one from the job itself.
 */
function FlagSwitch({
  on,
  disabled,
  onChange,
  testID,
  label,
}: {
  on: boolean;
  disabled: boolean;
  onChange: () => void;
  testID: string;
  label: string;
}) {
  return (
    <PressSwitch
      value={on}
      disabled={disabled}
      onValueChange={onChange}
      trackColor={{ false: colors.grayDD, true: colors.brand }}
      thumbColor={colors.white}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/**
 * One panel for each job. In detail mode the same rows are drawn without handlers or arrows and
 * the switches are disabled.
 */
export function JobInfoForm({
  pageType,
  jobGroup,
  roleList,
  showPostCodePicker,
  showExtendLevelPicker,
  onSwitchValueChange,
}: JobInfoProps) {
  const detailMode = pageType === 'detail';
  const empty = detailMode ? '未设置' : '请选择';
  // The index can serve as key because the screen changes jobs in place or replaces the whole
  // list; it does not insert or reorder them.
  return (
    <>
      {jobGroup.map((job, index) => {
        const postLabel = findNameByCode(text(job.postCode), roleList);
        // The same condition as in `firstFault` and `jobFields`, so the manager level is shown,
        // asked for and sent for the same post. Changing it here alone could ask for a level that
        // has no row.
        const manager = text(job.postCode) === PostCode.manager;
        // Flags are the numbers 1 and 0. Only 1 counts as on, here as in the switches below, so a
        // missing flag looks off and its first press makes it 1.
        const flip = (field: SwitchField) => onSwitchValueChange(field, job[field] === 1 ? 0 : 1, index);
        // Keeps the test ids of several jobs apart: `id('post')` of the first job gives
        // "staff-job-0-post".
        const id = (name: string) => 'staff-job-' + index + '-' + name;
        return (
          <View style={styles.panel} key={index} testID={'staff-job-' + index}>
            <RowItem
              label="员工岗位"
              required={!detailMode}
              borderBottom
              onPress={detailMode ? undefined : () => showPostCodePicker(index)}
              testID={id('post-row')}
            >
              <Picked label={postLabel} empty={empty} active={!detailMode} testID={id('post')} />
            </RowItem>
            <Text style={styles.smallNote}>岗位不支持选择店主</Text>
            {manager ? (
              <RowItem
                label="店长级别"
                required={!detailMode}
                borderBottom
                onPress={detailMode ? undefined : () => showExtendLevelPicker(index)}
                testID={id('manager-level-row')}
              >
                <Picked
                  label={findNameByCode(text(job.extendLevel), STORE_MANAGER_LEVEL)}
                  empty={empty}
                  active={!detailMode}
                  testID={id('manager-level')}
                />
              </RowItem>
            ) : null}
            <RowItem label="是否可用">
              <FlagSwitch
                on={job.available === 1}
                disabled={detailMode}
                onChange={() => flip('available')}
                testID={id('available')}
                label="是否可用"
              />
            </RowItem>
            <Text style={styles.smallNote}>不可用时，无法操作各种销售业务、排班/预约等</Text>
            <RowItem label="手动改价">
              <FlagSwitch
                on={job.allowAdjustFee === 1}
                disabled={detailMode}
                onChange={() => flip('allowAdjustFee')}
                testID={id('allowAdjustFee')}
                label="手动改价"
              />
            </RowItem>
            <RowItem label="项目赠送">
              <FlagSwitch
                on={job.allowStoreGift === 1}
                disabled={detailMode}
                onChange={() => flip('allowStoreGift')}
                testID={id('allowStoreGift')}
                label="项目赠送"
              />
            </RowItem>
          </View>
        );
      })}
    </>
  );
}

/** After a creation: the badge, "新增成功" and the two ways on. */
export function CompleteView({ onDone, onContinue }: { onDone: () => void; onContinue: () => void }) {
  // Both buttons only report the press; reloading the staff list, going back or returning to the
  // form is up to the screen.
  return (
    <View style={styles.complete} testID="staff-complete">
      <View style={styles.badge}>
        <Check size={80 * final} color={colors.white} strokeWidth={3} />
      </View>
      <Text style={styles.completeTitle}>新增成功</Text>
      <Pressable
        style={[styles.completeButton, styles.doneButton]}
        onPress={onDone}
        accessibilityRole="button"
        testID="staff-complete-done"
      >
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
      <Pressable
        style={[styles.completeButton, styles.continueButton]}
        onPress={onContinue}
        accessibilityRole="button"
        testID="staff-complete-continue"
      >
        <Text style={styles.continueText}>继续添加</Text>
      </Pressable>
    </View>
  );
}
