/*
 * Builds the applicant section of the sign-up page and the sheet for choosing a job. InfoItem is
 * the shared row; MakeUserInfo stacks such rows and switches them between entry, confirmation and
 * detail by two flags. Typed text goes straight to the parent through callbacks and returns as
 * props, while SelectJob keeps a local mark until its button confirms it. Both components read the
 * jobs through useJobs, whose single query key makes them share one cached result, so a retry in
 * the section also refills the sheet.
 */
import { useQuery } from '@tanstack/react-query';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { DetailFailed } from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { Tag } from '@/components/Tag';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { encryptIDCard } from '@/core/utils/format';
import { getJobs } from '@/services/courseMake';
import type { JobEntry } from '@/services/courseMake.types';

/**
 * Which control is drawn follows a fixed order: a React element as value wins, then isSelect, then
 * isEdit, then plain text. Setting both flags therefore gives a select row.
 */
export interface InfoItemProps {
  label: ReactNode;
  value?: ReactNode;
  required?: boolean;
  isSelect?: boolean;
  isEdit?: boolean;
  /**
   * A select row calls this with no argument, as a bare press; an input calls it with the full
   * typed text. Hence the optional parameter, and the ?? '' in MakeUserInfo's handlers.
   */
  onChange?: (value?: string) => void;
  placeholder?: string;
  /**
   * Read by the plain-text form alone, where it also cuts the value to one line so that the tag
   * stays beside it.
   */
  tag?: string;
  hasBorder?: boolean;
  iconSize?: number;
  iconColor?: string;
  /**
   * Spread last onto the TextInput, so anything here replaces the row's own prop of that name,
   * style and onChangeText included.
   */
  inputProps?: TextInputProps;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  valueContainerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label and its value: plain text, a select row, or an input. */
export function InfoItem({
  label,
  value,
  required = false,
  isSelect = false,
  isEdit = false,
  onChange,
  placeholder = '',
  tag,
  hasBorder = false,
  iconSize = 20,
  iconColor = colors.blackA30,
  inputProps,
  labelStyle,
  valueStyle,
  valueContainerStyle,
  itemStyle,
  testID,
}: InfoItemProps) {
  let part: ReactNode;
  if (isValidElement(value)) part = value;
  else if (isSelect) {
    // A string is needed to tell blank from chosen: an empty one brings in the placeholder and its
    // paler colour.
    const shown = text(value);
    part = (
      <PressTarget
        testID={testID}
        accessibilityRole="button"
        onPress={() => onChange?.()}
        style={[styles.valuePart, styles.select, valueContainerStyle]}
      >
        <Text style={[styles.value, shown ? null : styles.placeholder, valueStyle]} numberOfLines={1}>
          {shown || placeholder}
        </Text>
        <ChevronRight size={iconSize * final} color={iconColor} />
      </PressTarget>
    );
  } else if (isEdit) {
    part = (
      <View style={[styles.valuePart, valueContainerStyle]}>
        <TextInput
          testID={testID}
          value={text(value)}
          placeholder={placeholder}
          placeholderTextColor={colors.blackA30}
          onChangeText={(typed) => onChange?.(typed)}
          style={[styles.value, styles.input, valueStyle]}
          {...inputProps}
        />
      </View>
    );
  } else {
    part = (
      <View style={[styles.valuePart, tag ? styles.tagged : null, valueContainerStyle]}>
        <Text style={[styles.value, styles.plain, valueStyle]} numberOfLines={tag ? 1 : undefined}>
          {value as ReactNode}
        </Text>
        {tag ? <Tag name={tag} /> : null}
      </View>
    );
  }
  return (
    <View style={[styles.row, hasBorder ? styles.border : null, itemStyle]}>
      <Text style={[styles.label, labelStyle]}>
        {label}
        {required ? <Text style={styles.required}>*</Text> : null}
      </Text>
      {part}
    </View>
  );
}

export interface MakeUserInfoProps {
  nickName?: string;
  onChangeName?: (name: string) => void;
  jobDesc?: string;
  onSelectJob?: () => void;
  phoneNumber?: string;
  onChangePhone?: (phone: string) => void;
  idCardName?: string;
  idCardNumber?: string;
  isConfirm?: boolean;
  isDetail?: boolean;
  time?: string;
  isFreeRetraining?: boolean;
  accommodationDesc?: string;
}

/** The first character of the name on the identity card, every further one a star. */
export const maskCardName = (name: string) => (name === '' ? '-' : name[0] + '*'.repeat(name.length - 1));

/** "报名人信息": who attends, the job, the contact phone and the verified identity. */
export function MakeUserInfo({
  nickName = '',
  onChangeName,
  jobDesc = '',
  onSelectJob,
  phoneNumber = '',
  onChangePhone,
  idCardName = '',
  idCardNumber = '',
  isConfirm = false,
  isDetail = false,
  time = '',
  isFreeRetraining = false,
  accommodationDesc = '',
}: MakeUserInfoProps) {
  // Three modes result. With isConfirm false, name, job and phone can be edited, whatever isDetail
  // says. With isConfirm alone, just the phone stays an input. With both, the rows are read-only
  // and the sign-up time is added.
  const signUp = !isConfirm;
  const detail = isConfirm && isDetail;
  const border = signUp;
  // the same read as the job sheet's: not read, there are no jobs to choose from
  const jobs = useJobs(signUp);
  // A failed refetch that still has earlier data keeps the job row; the retry line is for having
  // nothing to choose from. The signUp test matters because a disabled query can still report an
  // error cached under the same key.
  const jobsFailed = signUp && jobs.isError && !jobs.data;
  // In entry mode maxLength limits the name to 6 characters; the phone input takes 11 wherever it
  // appears. For the identity name, maskCardName turns three characters into the first and two
  // stars, shows a single character whole and gives '-' for an empty name.
  return (
    <InfoContainer title="报名人信息" titleStyle={signUp ? styles.bigTitle : styles.smallTitle}>
      {signUp ? (
        <InfoItem
          label="报名人"
          required
          isEdit
          value={nickName}
          placeholder="6个字以内"
          onChange={(typed) => onChangeName?.(typed ?? '')}
          inputProps={{ maxLength: 6 }}
          hasBorder={border}
          testID="applicant-name"
        />
      ) : (
        <InfoItem label="报名人" value={nickName} />
      )}
      {jobsFailed ? (
        <DetailFailed inline onRetry={() => void jobs.refetch()} />
      ) : signUp ? (
        <InfoItem
          label="职业/行业"
          required
          isSelect
          value={jobDesc}
          placeholder="请选择"
          onChange={() => onSelectJob?.()}
          hasBorder={border}
          testID="applicant-job"
        />
      ) : (
        <InfoItem label="职业/行业" value={jobDesc} />
      )}
      {detail ? (
        <InfoItem label="联系手机" value={phoneNumber} />
      ) : (
        <InfoItem
          label="联系手机"
          isEdit
          value={phoneNumber}
          placeholder="请输入备用手机号"
          onChange={(typed) => onChangePhone?.(typed ?? '')}
          inputProps={{ maxLength: 11, keyboardType: 'numeric' }}
          hasBorder={border}
          testID="applicant-phone"
        />
      )}
      {isConfirm ? <InfoItem label="食宿规格" value={accommodationDesc || '-'} /> : null}
      {isConfirm ? <InfoItem label="是否复训" value={isFreeRetraining ? '是' : '否'} /> : null}
      <InfoItem
        label={
          detail && idCardName === '' ? (
            '实名姓名'
          ) : (
            <>
              实名姓名<Text style={styles.verified}>（已验证）</Text>
            </>
          )
        }
        value={maskCardName(idCardName)}
        hasBorder={border}
      />
      <InfoItem label="身份证号" value={idCardNumber === '' ? '-' : encryptIDCard(idCardNumber)} />
      {detail ? <InfoItem label="报名时间" value={time || '-'} /> : null}
    </InfoContainer>
  );
}

export interface SelectJobProps {
  visible: boolean;
  value?: JobEntry;
  onSubmit?: (entry: JobEntry) => void;
  onClose?: () => void;
}

/**
 * Passing enabled as false stops the fetch, not the hook call, which has to run on each render to
 * keep the hook order. Cached jobs are still returned then.
 */
const useJobs = (enabled = true) =>
  useQuery({ queryKey: ['courses', 'jobs'], queryFn: envelopeQuery(getJobs), enabled });

/** "选择职业/行业": the job dictionary, loaded once with the screen. */
export function SelectJob({ visible, value, onSubmit, onClose }: SelectJobProps) {
  const jobs = useJobs();
  // The list sits in the data field of the response envelope. Anything but an array, including
  // undefined while loading or after a first failure, becomes an empty list, and the sheet shows
  // no rows.
  const list = Array.isArray(jobs.data?.data) ? jobs.data.data : [];
  // The tapped but unconfirmed job, kept apart from value so that closing without 确定 leaves the
  // parent's choice alone.
  const [marked, setMarked] = useState<JobEntry | undefined>(value);
  useEffect(() => {
    // Each opening drops a mark left by an abandoned one. A value whose code is blank counts as no
    // choice, which keeps the button disabled until a job is tapped.
    if (visible) setMarked(value && !isBlank(value.value) ? value : undefined);
    // only an opening starts from the chosen job
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return (
    <BottomSheet
      visible={visible}
      title="选择职业/行业"
      headerBorder
      maxHeight="70%"
      onClose={onClose}
      testID="select-job"
    >
      <ScrollView style={styles.jobs}>
        {list.map((job, i) => {
          // Matched by value rather than by object, so the parent's choice still shows as checked
          // after a refetch has produced new objects.
          const on = !!marked && text(marked.value) === text(job.value);
          return (
            <Pressable
              key={text(job.value) || String(i)}
              testID={'job-' + text(job.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => setMarked(job)}
              style={[styles.job, i < list.length - 1 ? styles.border : null]}
            >
              <Text style={[styles.jobName, on ? styles.jobOn : null]}>{text(job.name)}</Text>
              {on ? <Check size={18 * final} color={colors.brand} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <BottomButton
        title="确定"
        disabled={!marked}
        onPress={() => {
          // Narrows the type and backs up the disabled button. onSubmit comes before onClose, so
          // the parent is handed the job before it is asked to hide the sheet.
          if (!marked) return;
          onSubmit?.(marked);
          onClose?.();
        }}
      />
    </BottomSheet>
  );
}

/**
 * Later entries in a style array win, which is why plain, placeholder and input hold just what
 * they change on top of value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 * final },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  label: { minWidth: 84 * final, fontSize: fontSizes.body, color: colors.blackA70 },
  required: { color: colors.alertRed },
  verified: { color: colors.brand },
  valuePart: { flex: 1, justifyContent: 'center' },
  tagged: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: fontSizes.body, color: colors.black },
  plain: { color: colors.blackA50 },
  placeholder: { color: colors.blackA30 },
  input: { padding: 0, minHeight: 36 * final },
  bigTitle: { fontSize: fontSizes.large },
  smallTitle: { fontSize: fontSizes.body },
  jobs: { flex: 1, paddingHorizontal: spacing.xxl },
  job: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48 * final,
  },
  jobName: { fontSize: fontSizes.body, color: colors.black },
  jobOn: { color: colors.brand },
});
