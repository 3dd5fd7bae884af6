/*
 * Fetches one of three QR codes for a course term, draws it on a card and saves that card to the
 * album as a picture. The route params choose the code, `loadCode` makes the matching request, and
 * the query's outcome decides between picture, retry view and going back. A save runs in a fixed
 * order: hide the button, wait, capture the view, store it, then confirm. `showSave` is both the
 * button's visibility and the lock against a second save.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ChevronsRight } from 'lucide-react-native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { RefusedAnswer, refusedAnswer, useQueryAnswers } from '@/core/query';
import { final } from '@/core/scale';
import { settings } from '@/core/settings';
import type { ResponseEnvelope } from '@/core/types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { saveImageToAlbum } from '@/core/utils/device';
import { useLoadingLayer } from '@/core/loadingLayer';
import { viewCapture } from '@/platform/viewCapture';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { createQrCode, getCourseQrCode, getQuestionnaireQrCode } from '@/services/account';
import type { CourseTerm } from '@/services/course.types';

/**
 * Compared as text with the `qrCodeType` route param, which falls back to `staff` when it is
 * empty.
 */
export const QrCodeType = { staff: '1', customer: '2', questionnaire: '3' } as const;

type Detail = Partial<CourseTerm>;

/**
 * The picture address of the term's code of this type; throws the refusal when it cannot be had
 * (nothing when there is nothing to ask for: a survey code of a term without a survey).
 */
async function loadCode(type: string, detail: Detail): Promise<string> {
  // Turns an answer without success into a thrown `RefusedAnswer`, so the query ends as an error
  // and `shown` runs only on data from a successful answer.
  const address = (res: ResponseEnvelope<unknown>, shown: (data: string) => string) => {
    if (!res?.success) throw new RefusedAnswer(res);
    return shown(text(res.data));
  };
  if (type === QrCodeType.customer)
    return address(await getCourseQrCode({ params: { code: detail.id } }), (data) => data);
  if (type === QrCodeType.questionnaire) {
    const id = detail.questionnaire?.id;
    // The cases are spelled out so that an id of 0 is still asked for; a plain falsy test would
    // refuse it.
    if (id === undefined || id === null || id === '') throw new RefusedAnswer(null);
    return address(await getQuestionnaireQrCode({ params: { id } }), (data) => data);
  }
  // Also reached by a type that matched neither test above. Only this request's data is treated as
  // bare base64: 'AAAA' becomes 'data:image/png;base64,AAAA', while the other two addresses are
  // used as they come.
  return address(
    await createQrCode({ params: { code: detail.id } }),
    (data) => 'data:image/png;base64,' + data,
  );
}

/** How each code is scanned. */
export function stepsOf(type: string): { label: string; steps: string[] } | null {
  // The page uses each step's text as its React key, so the steps within one list have to differ.
  // For null it leaves the strip under the card empty.
  switch (type) {
    case QrCodeType.questionnaire:
      return { label: '课后问卷：', steps: ['打开微信', '扫一扫'] };
    case QrCodeType.customer:
      return { label: '客户签到：', steps: ['打开小程序', '我的', '课程签到', '扫一扫，完成签到'] };
    case QrCodeType.staff:
      return {
        label: '员工签到：',
        steps: ['打开' + settings.appName + 'App', '个人中心', '课程签到', '自助扫码签到'],
      };
    default:
      return null;
  }
}

const codeName = (type: string) =>
  type === QrCodeType.staff
    ? '员工签到码'
    : type === QrCodeType.customer
      ? '客户签到码'
      : '客户课后问卷反馈码';

/**
 * Gives the render without the save button time to reach the screen before the capture; captured
 * at once, the button could still be in the picture.
 */
const SAVE_DELAY_MS = 1000;
const orDash = (value: unknown) => text(value) || '-';

/** One QR code of a course term on a card that saves to the album as a picture. */
export default function QrCodePage() {
  const { params } = useRoute();
  const p = (params ?? {}) as { qrCodeType?: unknown; title?: unknown; detail?: Detail };
  const type = text(p.qrCodeType) || QrCodeType.staff;
  const title = text(p.title) || '员工签到码';
  const detail: Detail = p.detail ?? {};
  const [showSave, setShowSave] = useState(true);
  // The view that becomes the picture: the card, the steps and the tail, without the navigation
  // header.
  const area = useRef<View>(null);

  const layer = useLoadingLayer();
  // The type is part of the key so that the codes of one term are not taken for one another.
  const queryKey = ['courses', 'qrCode', type, text(detail.id)];
  const code = useQuery({
    queryKey,
    queryFn: async (): Promise<ResponseEnvelope<string>> => {
      // Raised inside the query function, so a retry from the failure view shows the layer too,
      // and the `finally` closes it on a refusal as well.
      layer.show('');
      try {
        const address = await loadCode(type, detail);
        // Without this an empty address would count as success and leave the page blank, with
        // neither a picture nor a way on.
        if (!address) throw new RefusedAnswer(null);
        return { success: true, data: address };
      } finally {
        layer.close();
      }
    },
  });
  // a code refused, or none to ask for, sends the page back (the request layer has said why); a
  // code lost on the way stays as its failure, whose press asks again
  useQueryAnswers(queryKey, {
    onRefused: (answer) => {
      // A 'reload' answer keeps the page open; `lost` further down tests for the same type to show
      // the retry view, so the two conditions have to stay opposite.
      if (answer.type !== 'reload') void permissionRouterInstance.goBack().catch(() => undefined);
    },
  });
  const image = text(code.data?.data);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving during the delay cancels the capture, whose view would be gone. Once the timer has
      // fired the ref is null, and the save runs to its end.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const save = () => {
    // With `showSave` false a save is already under way or waiting for its confirmation, so a
    // further press does nothing.
    if (!image || !showSave) return;
    setShowSave(false);
    layer.show('');
    timer.current = setTimeout(() => {
      timer.current = null;
      layer.close();
      void (async () => {
        // Stays false unless the album reports success, so a throw from the capture and a refused
        // save end in the same toast.
        let ok = false;
        try {
          const picture = await viewCapture.capture(area.current, { format: 'jpg', quality: 0.9 });
          ok = (await saveImageToAlbum(picture)).success;
        } catch {
          ok = false;
        }
        if (!ok) {
          getDialog()?.showToast({ text: '保存失败' });
          // After a failure the button returns at once for another try; after a success it stays
          // hidden until the dialog is confirmed.
          setShowSave(true);
          return;
        }
        showAlertConfirm({
          title: '温馨提示',
          content: codeName(type) + '已保存成功，请到相册中查看',
          okText: '我知道了',
          onOk: () => {
            setShowSave(true);
            void permissionRouterInstance.goBack().catch(() => undefined);
          },
        });
      })();
    }, SAVE_DELAY_MS);
  };

  // `isFetching` is left out so that the failure view gives way during a retry: a press refetches,
  // the page goes blank under the layer, then the picture or the failure appears.
  const lost = code.isError && !code.isFetching && refusedAnswer(code.error)?.type === 'reload';
  // The picture is tested first, so one already loaded stays on screen even if a later fetch
  // fails.
  if (!image && lost)
    return (
      <View style={styles.page}>
        <NavHeader title={title} transparent />
        <DetailFailed onRetry={() => void code.refetch()} />
      </View>
    );
  // Covers the first load, a running retry and the moment before a refusal has taken the page
  // back.
  if (!image) return <View style={styles.blank} />;

  const isSurvey = type === QrCodeType.questionnaire;
  // A cover that is not a string is dropped, and the text then takes the full width.
  const cover = typeof detail.mainImage === 'string' ? detail.mainImage : '';
  const howTo = stepsOf(type);
  // `collapsable={false}` keeps Android from flattening the wrapper away, since the capture needs
  // a native view behind the ref.
  return (
    <View style={styles.page}>
      <NavHeader title={title} transparent />
      <ScrollView>
        <View ref={area} collapsable={false} style={styles.area} testID="qr-capture">
          <View style={styles.card}>
            <View style={styles.head}>
              {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : null}
              <View style={styles.headText}>
                <Text style={styles.name} numberOfLines={2}>
                  {text(detail.productName)}
                </Text>
                <Text style={styles.line}>
                  课程计划：第{text(detail.term)}期（{text(detail.address)}）
                </Text>
                <Text style={styles.line}>
                  {isSurvey
                    ? text(detail.startDateMin) + ' 至 ' + text(detail.endDateMin)
                    : '开课时间：' + text(detail.startDateMin)}
                </Text>
              </View>
            </View>
            <View style={styles.codeBox}>
              <Image
                source={{ uri: image }}
                style={styles.code}
                accessibilityLabel={codeName(type)}
                testID="qr-image"
              />
            </View>
            <Text style={styles.time}>
              {isSurvey
                ? '上线时间：' + orDash(detail.questionnaire?.startLine)
                : '开始签到时间：' + orDash(detail.startlineOfSign)}
            </Text>
            <Text style={styles.time}>
              {isSurvey
                ? '下线时间：' + orDash(detail.questionnaire?.deadLine)
                : '最迟签到时间：' + orDash(detail.deadlineOfSign)}
            </Text>
            {showSave ? (
              <Pressable onPress={save} style={styles.save} accessibilityRole="button">
                <Text style={styles.saveText}>保存图片</Text>
              </Pressable>
            ) : (
              <View style={styles.saveSpace} />
            )}
          </View>
          <View style={styles.howTo}>
            {howTo ? (
              <>
                <Text style={styles.howToLabel}>{howTo.label}</Text>
                {howTo.steps.map((step, i) => (
                  <Fragment key={step}>
                    {i > 0 ? <ChevronsRight size={12 * final} color={colors.gray99} /> : null}
                    <Text style={styles.step}>{step}</Text>
                  </Fragment>
                ))}
              </>
            ) : null}
          </View>
          <View style={styles.tail} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `saveSpace` is as tall as the button it replaces, 27 of margin plus 38 of height making 65, so
 * the card keeps its size during a save. `area` repeats the page's background because the capture
 * takes that view alone.
 */
const styles = StyleSheet.create({
  blank: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.grayF5 },
  area: { backgroundColor: colors.grayF5 },
  card: {
    margin: 12 * final,
    padding: 12 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  head: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: spacing.md,
    paddingBottom: spacing.md,
    marginBottom: 12 * final,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.whiteA30,
  },
  cover: { width: 62 * final, height: 62 * final, borderRadius: radii.sm },
  headText: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.white },
  line: { fontSize: fontSizes.small, color: colors.white },
  codeBox: {
    width: 326 * final,
    height: 326 * final,
    maxWidth: '100%',
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: 290 * final, height: 290 * final, maxWidth: '90%' },
  time: { marginTop: spacing.md, fontSize: fontSizes.note, color: colors.white, textAlign: 'center' },
  save: {
    marginTop: 27 * final,
    width: 105 * final,
    height: 38 * final,
    borderRadius: 19 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteA25,
  },
  saveText: { fontSize: fontSizes.body, color: colors.white },
  saveSpace: { height: 65 * final },
  howTo: {
    marginHorizontal: 12 * final,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xs,
  },
  howToLabel: { fontSize: fontSizes.small, color: colors.black, fontWeight: 'bold' },
  step: { fontSize: fontSizes.small, color: colors.gray33 },
  tail: { height: 12 * final },
});
