// The course sign-up: customer, course and term, staff, applicant, questionnaire and remark,
// checked and handed to the order confirmation, which creates the order.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { SelectCourse } from '@/pages/Course/SelectCourse';
import { SelectSchedule } from '@/pages/Course/SelectSchedule';
import { isEmptyRecord } from '@/pages/Course/SelectSchedule/rules';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getUserInfo } from '@/services/customer';
import type {
  CourseTerm,
  JobEntry,
  SignUpCard,
  SignUpCourse,
  SignUpStaff,
} from '@/services/courseMake.types';
import { Course } from './Course';
import { Custom, type SignUpCustomer } from './Custom';
import { Employee } from './Employee';
import { MakeUserInfo, SelectJob } from './MakeUserInfo';
import { OtherInfo } from './OtherInfo';
import { answer, firstFailure, FRESH_ANSWERS, type OtherInfoAnswers } from './rules';
import { UserComment } from './UserComment';

type Rec = Record<string, unknown>;

interface Props {
  route: { params?: Rec };
}

/** The course sheet hands over to the term sheet once it has settled. */
export const TERM_SHEET_DELAY_MS = 200;
/**
 * The value of the `from` param that makes cancelling return to the top of the stack instead of
 * one screen back.
 */
const FROM_COURSE_TAB = 'course';

/**
 * Route params are untyped, so anything that is not an object becomes {}, which the submit checks
 * read as nothing chosen. The type is asserted and not verified.
 */
const record = <T extends object>(value: unknown): T =>
  (value && typeof value === 'object' ? value : {}) as T;

/** The confirmation tells a card course by `cardId`; the picked card record names it `id`. */
function confirmationCard(card: SignUpCard): SignUpCard & { cardId?: SignUpCard['id'] } {
  // A card without an id, including the {} of a course booked without a card, goes on unchanged
  // and so gets no `cardId`. A card { id: 'cc1' } goes on with cardId 'cc1' beside its id.
  return isBlank(card.id) ? card : { ...card, cardId: card.id };
}

// what a list row does not carry: the picker hands one on, the customer detail the whole summary
const RECORD_ONLY = ['idCardName', 'idCardNumber', 'job'] as const;
/**
 * Looks for the keys and not their values: a job of '' counts as carried, while one absent key is
 * enough to have the record read. Without a userId there is nobody to ask for.
 */
const lacksRecord = (customer: SignUpCustomer) =>
  !isBlank(customer.userId) && RECORD_ONLY.some((field) => !(field in customer));

function firstJob(customer: SignUpCustomer): JobEntry {
  // Must be {} and not empty strings, because the job check counts keys: { name: '', value: '' }
  // would pass as a chosen job.
  if (isBlank(customer.job)) return {};
  return { name: text(customer.jobDesc), value: text(customer.job) };
}

export default function Create({ route }: Props) {
  const params = route.params ?? {};
  const from = text(params.from);
  // The params seed the states below only at the first render; params that change later do not
  // reach the form.
  const [customer, setCustomer] = useState<SignUpCustomer>(() => ({
    ...record<SignUpCustomer>(params.userInfo),
  }));
  const [job, setJob] = useState<JobEntry>(() => firstJob(record<SignUpCustomer>(params.userInfo)));
  const [nickName, setNickName] = useState(() => text(record<SignUpCustomer>(params.userInfo).idCardName));
  const [course, setCourse] = useState<SignUpCourse>(() => record(params.courseCourse));
  const [card, setCard] = useState<SignUpCard>(() => record(params.courseCard));
  const [schedule, setSchedule] = useState<CourseTerm>(() => record(params.courseSchedule));
  // The pending pair is what was last picked in the course sheet. It feeds the term sheet and
  // replaces `course` and `card` only when a term is confirmed, so an abandoned pick leaves the
  // form as it was.
  const [pendingCourse, setPendingCourse] = useState<SignUpCourse>(() => record(params.courseCourse));
  const [pendingCard, setPendingCard] = useState<SignUpCard>(() => record(params.courseCard));
  const [employer, setEmployer] = useState<SignUpStaff>({});
  const [remark, setRemark] = useState('');
  const [otherInfo, setOtherInfo] = useState<OtherInfoAnswers>(FRESH_ANSWERS);
  const [courseOpen, setCourseOpen] = useState(false);
  const [termOpen, setTermOpen] = useState(false);
  // True when the term sheet was opened from the term row; the course sheet beneath is then an
  // empty carrier without title or height.
  const [termOnly, setTermOnly] = useState(false);
  const [jobOpen, setJobOpen] = useState(false);

  // a customer handed on as a list row: her verified name, id number and job are on her record
  const named = useRef(false);
  // These two refs record that the user has typed a name or picked a job, so a customer record
  // arriving later does not overwrite it. The answer handler reads their present value, and
  // nothing on screen depends on them.
  const chosenJob = useRef(false);
  // Decided once: merging the record fills in the missing keys, and a fresh check would then
  // switch the query off.
  const [partial] = useState(() => lacksRecord(customer));
  const recordKey = ['customers', 'signUpRecord', text(customer.userId)];
  useQuery({
    queryKey: recordKey,
    queryFn: envelopeQuery(() => getUserInfo({ userId: customer.userId })),
    enabled: partial,
  });
  useQueryAnswers<SignUpCustomer>(recordKey, {
    onAccepted: ({ data }) => {
      const r = data ?? {};
      const read = {
        idCardName: text(r.idCardName),
        idCardNumber: text(r.idCardNumber),
        job: text(r.job),
        jobDesc: text(r.jobDesc),
      };
      // Merged over the present customer, so a phone number typed while the record was loading is
      // kept.
      setCustomer((c) => ({ ...c, ...read }));
      if (!named.current) setNickName(read.idCardName);
      if (!chosenJob.current) setJob(firstJob(read));
    },
  });

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = (run: () => void, ms: number) => {
    // There is one timer for both ways of opening the term sheet, so a second pick within the
    // delay replaces the first and the sheet opens once.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, ms);
  };
  useEffect(
    () => () => {
      // Leaving the screen during the delay must not open a sheet on a form that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const userId = text(customer.userId);

  const cancel = () => {
    const router = permissionRouterInstance;
    void (from === FROM_COURSE_TAB ? router.popToTop() : router.goBack()).catch(() => undefined);
  };

  const openCourses = () => {
    setTermOnly(false);
    setCourseOpen(true);
  };
  const onPick = (picked: SignUpCourse, pickedCard?: SignUpCard) => {
    // A single course comes without a card, and the {} clears the card of an earlier pick, which
    // would otherwise be booked with it.
    setPendingCard(pickedCard ?? {});
    setPendingCourse(picked);
    later(() => setTermOpen(true), TERM_SHEET_DELAY_MS);
  };
  const openTerms = () => {
    // The term sheet is visible only while the course sheet is open too, so the course sheet is
    // opened as its carrier. The delay of 0 lets that render first.
    setTermOnly(true);
    setCourseOpen(true);
    later(() => setTermOpen(true), 0);
  };
  const onTerm = (term: CourseTerm) => {
    // Course, card and term are set in one go, so the form does not show a course with the term of
    // another.
    setCourseOpen(false);
    setCourse(pendingCourse);
    setCard(pendingCard);
    setSchedule(term);
    setTermOpen(false);
  };
  const closeTerms = () => {
    setTermOpen(false);
    // Coming from the course list, the list stays open for another pick. Coming from the term row
    // there is nothing beneath to return to, so both close.
    if (termOnly) setCourseOpen(false);
  };

  const pickStaff = () =>
    void permissionRouterInstance
      .navigate(['SelectAll'], { info: employer, onSelectEmployer: (row: SignUpStaff) => setEmployer(row) })
      .catch(() => undefined);

  const submit = () => {
    // Only the first failure is shown, so the user meets the gaps one at a time. Card and remark
    // are not checked, as a sign-up can do without them.
    const failed = firstFailure({ course, schedule, nickName, employer, otherInfo, job });
    if (failed) {
      getDialog()?.showToast({ text: failed });
      return;
    }
    void permissionRouterInstance
      .navigate(['ConfirmCourse'], {
        custom: customer,
        selectedCourse: course,
        selectedSchedule: schedule,
        employer,
        employerOther: {},
        companyInfo: {},
        jobInfo: job,
        nickName,
        otherInfo,
        userComments: '',
        remark,
        cardInfo: confirmationCard(card),
      })
      .catch(() => undefined);
  };

  const cancelButton = (
    <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel} testID="course-make-cancel">
      <Text style={styles.cancelText}>取消</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <NavHeader title="新建课程报名" transparent headerLeft={cancelButton} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="course-make"
      >
        <Custom customer={customer} />
        <Employee employer={employer} employerOther={{}} onSelect={pickStaff} />
        <Course
          required
          isEmpty={isEmptyRecord(course)}
          info={course}
          cardInfo={card}
          cardName={text(card.cardName)}
          schedule={schedule}
          onSelect={openCourses}
          onSelectSchedule={openTerms}
        />
        <MakeUserInfo
          nickName={nickName}
          onChangeName={(name: string) => {
            // Typing counts from the first change, even when it clears the field.
            named.current = true;
            setNickName(name);
          }}
          idCardName={text(customer.idCardName)}
          idCardNumber={text(customer.idCardNumber)}
          phoneNumber={text(customer.phoneNumber)}
          onChangePhone={(phoneNumber) => setCustomer((c) => ({ ...c, phoneNumber }))}
          jobDesc={text(job.name)}
          onSelectJob={() => setJobOpen(true)}
        />
        <OtherInfo
          otherInfo={otherInfo}
          onChangeInfo={(key, value) => setOtherInfo((a) => answer(a, key, value))}
        />
        <UserComment remark={remark} onChange={setRemark} />
        <View style={styles.keyboardRoom} />
      </ScrollView>
      <BottomButton title="提交报名" onPress={submit} />
      <BottomSheet
        visible={courseOpen}
        title={termOnly ? '' : '选择课程商品'}
        maxHeight={termOnly ? 0 : '70%'}
        onClose={() => setCourseOpen(false)}
        style={styles.sheet}
        testID="course-sheet"
      >
        {termOnly ? null : (
          <SelectCourse userId={userId} schedule={schedule} course={pendingCourse} onSelect={onPick} />
        )}
      </BottomSheet>
      <BottomSheet
        visible={courseOpen && termOpen}
        maxHeight={700 * final}
        onClose={closeTerms}
        style={styles.sheet}
        testID="term-sheet"
      >
        <SelectSchedule
          showSchedule={courseOpen && termOpen}
          cardInfo={pendingCard}
          userId={userId}
          schedule={schedule}
          course={pendingCourse}
          onClose={closeTerms}
          onSubmit={onTerm}
        />
      </BottomSheet>
      <SelectJob
        visible={jobOpen}
        value={job}
        onSubmit={(picked: JobEntry) => {
          // Only a submitted pick counts. Closing the sheet leaves the job open to the record that
          // may still be loading.
          chosenJob.current = true;
          setJob(picked);
        }}
        onClose={() => setJobOpen(false)}
      />
    </View>
  );
}

/**
 * `keyboardRoom` adds blank space under the remark, the last field, so it can be scrolled clear of
 * the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  cancel: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  cancelText: { fontSize: fontSizes.medium, color: colors.black },
  content: { padding: spacing.lg, rowGap: spacing.lg },
  keyboardRoom: { height: 120 * final },
  sheet: { backgroundColor: colors.grayF5 },
});
