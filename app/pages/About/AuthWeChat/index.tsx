/*
 * Reads a pre-authorisation for the scanned user and a store search, copies each accepted answer
 * into local state, and sends one grant made of the chosen post and store. A refused read leaves
 * the screen after a toast, whereas a lost one keeps it open for another read. A grant with an
 * unknown outcome is settled by reading the user's stores again. Success, whether answered
 * directly or found by that read, goes through `granted`, which shows the toast and then leaves.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { LargeSearchBar } from '@/components/SearchBar';
import { Check } from '@/components/WidgetIcons';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useQueryAnswers,
  useServiceMutation,
} from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { getImage } from '@/core/utils/format';
import { AuthWxEmployee, AuthWxEmployeeInfo } from '@/services/account';
import { goBack, replaceRoute } from '../navigation';
import { fetchRoles, roleName, type Role } from '../roles';
import { colors } from '../theme';
import { colors as palette, fontSizes } from '@/core/theme';
import type { AuthStore, WxPreAuthorisation } from '@/services/staff.types';

/**
 * The whole parameter object may be absent, which counts the same as an empty id. Whether
 * `refresh` is present also decides where the screen goes after a grant.
 */
type Params = { AuthWeChat: { employeeSocialId?: string; refresh?: () => void } | undefined };

type PreAuthorisation = WxPreAuthorisation;

/**
 * A constant rather than a new array in the component, so the fallback is the same reference on
 * every render.
 */
const NO_ROLES: readonly Role[] = [];

/**
 * Anything but an array, such as null or a missing field, becomes an empty list. The element type
 * is only asserted, which is why ids and codes are passed through `String` before they are
 * compared.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Grants a scanned WeChat user one post in one store. */
export default function AuthWeChat() {
  const route = useRoute<RouteProp<Params, 'AuthWeChat'>>();
  const employeeSocialId = route.params?.employeeSocialId ?? '';
  const refresh = route.params?.refresh;
  // The text being typed. It becomes a search only when `query` copies it to `storeName`, so
  // typing alone sends nothing.
  const [keyword, setKeyword] = useState('');
  // A copy of the last accepted answer. A new search starts under a new key with no data yet, and
  // this copy keeps the user and the earlier stores on screen until the answer arrives.
  const [data, setData] = useState<PreAuthorisation>({});
  const [selectedPostCode, setSelectedPostCode] = useState('');
  // Holds no store or one: a press replaces the whole array. A new search does not touch it, so
  // the chosen store need not be in the visible list.
  const [selectedStore, setSelectedStore] = useState<AuthStore[]>([]);
  // Set by the first accepted answer and not reset afterwards. Later failures are therefore shown
  // inside the page instead of replacing it.
  const [ready, setReady] = useState(false);
  // the pre-authorisation lost on the way: nothing to grant until it is read
  const [lost, setLost] = useState(false);
  const [storeName, setStoreName] = useState('');
  // held past the grant until the screen has gone
  const leaving = useRef(false);
  // Toast callbacks run later, when the user may already have left by hand. Checking this first
  // keeps `goBack` from closing some other screen.
  const mounted = useRef(true);
  const client = useAppQueryClient();

  const leaveWith = (text: string) => {
    getDialog()?.showToast({ text, duration: 2000 }, () => {
      if (mounted.current) goBack();
    });
  };

  const roles = useQuery({ queryKey: ['staff', 'roles'], queryFn: fetchRoles }, client);
  const roleList = roles.data ?? NO_ROLES;

  // one key per store search: an answer to an earlier search is not heard
  const preKey = ['staff', 'preAuthorisation', employeeSocialId, storeName] as const;
  // The answer is not read from `pre` itself: `useQueryAnswers` below receives it, and `pre`
  // serves only to fetch again. Without a social id the query stays off.
  const pre = useQuery(
    {
      queryKey: preKey,
      queryFn: envelopeQuery(() =>
        AuthWxEmployeeInfo({ method: 'pre-authorize-employee', employeeSocialId, storeName }),
      ),
      enabled: !!employeeSocialId,
    },
    client,
  );
  useQueryAnswers<PreAuthorisation>(preKey, {
    onAccepted: (answer) => {
      const next = answer.data ?? {};
      // A single code is chosen for the user: ['30'] gives '30'. None or several, such as ['30',
      // '40'], give '' and leave the choice open.
      const codes = listOf<string>(next.postCodes);
      setData(next);
      setSelectedPostCode(codes.length === 1 ? String(codes[0]) : '');
      setReady(true);
      setLost(false);
    },
    onRefused: (answer) => {
      // The type 'reload' stands for a read that can be tried again, so the screen stays. Other
      // refusals show the answer's message and leave.
      if (answer.type === 'reload') setLost(true);
      else leaveWith(answer.msg ?? '');
    },
  });
  // A failed refresh with earlier roles still at hand does not count as lost, because the posts
  // can still be named from them.
  const rolesLost = roles.isError && !roles.data;
  const readAgain = () => {
    // The two reads fail independently, so each is repeated only if it was the one that failed,
    // and both go out when both did.
    if (rolesLost) void roles.refetch();
    if (lost) void pre.refetch();
  };
  // the same search again asks again, dropping one still on its way
  const query = (name: string) => {
    // Setting the same name again would change neither the state nor the query key, and nothing
    // would be sent. Pressing search with an empty field right after opening is such a case.
    if (name === storeName) void restartQuery(client, preKey);
    else setStoreName(name);
  };

  // The service takes a list of store ids, and this screen always puts exactly one into it.
  const grant = useServiceMutation((storeId: AuthStore['id']) =>
    AuthWxEmployee({
      params: { method: 'authorize-employee' },
      body: { employeeSocialId, postCode: selectedPostCode, storeIds: [storeId] },
    }),
  );

  useEffect(() => {
    // Set here again, not just at creation, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    if (!employeeSocialId) leaveWith('二维码有误，请重新授权后再展示二维码');
    return () => {
      mounted.current = false;
    };
    // The screen checks its code once when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reached from a successful answer and from the read that settles an unknown one. The caller's
  // `refresh` runs even if the user left during the toast, but navigation happens only while the
  // screen is mounted. Replacing the route keeps this finished form out of the way back.
  const granted = () => {
    // The request has already returned here, so the busy check alone would let a press during the
    // toast send a second grant.
    leaving.current = true;
    // the lock stays until the screen has gone
    getDialog()?.showToast({ text: '授权成功', type: 'success' }, () => {
      refresh?.();
      if (!mounted.current) return;
      if (refresh) goBack();
      else replaceRoute('AuthorizationRecord');
    });
  };

  const outcome = useUnknownWrite();
  /** The WeChat user's stores read again: the grant took effect once the store shows authorised. */
  const authorised = (storeId: AuthStore['id']) => async (): Promise<ReadBack> => {
    // Asked through the service directly, so the page's own state is untouched. The empty store
    // name matters: with the current search in it, the granted store could be filtered out and
    // look as if it had not been granted.
    const answer = await AuthWxEmployeeInfo({
      method: 'pre-authorize-employee',
      employeeSocialId,
      storeName: '',
    });
    // A read that fails proves nothing either way, so it must not be reported as 'none'.
    if (!answer.success) return 'unknown';
    // Compared as text, so an id of 1002 matches '1002'.
    const store = listOf<AuthStore>(answer.data?.stores).find((s) => String(s.id) === String(storeId));
    // A store that is absent from the list counts as not granted, just like one listed without the
    // flag.
    return store?.authorized ? 'done' : 'none';
  };

  // The checks run in a fixed order: a grant in progress or finished, an unsettled one, lost
  // reads, then a missing choice. Only a press that passes all four sends something.
  const confirm = async () => {
    // Both are asked at the moment of the press and not taken from rendered state, so a second
    // press before the next render is stopped too.
    if (leaving.current || grant.isBusy()) return;
    // a grant whose outcome is unknown is read again before anything is sent
    if (outcome.unsettled()) return void outcome.recheck();
    if (rolesLost || lost) return readAgain();
    const store = selectedStore[0];
    // The faded button can still be pressed, so an incomplete choice is answered with a hint.
    if (!selectedPostCode || !store) {
      getDialog()?.showToast({ text: '请选择岗位或门店' });
      return;
    }
    // Kept in a variable so that the loading notice is closed on the same dialog that opened it.
    const dialog = getDialog();
    dialog?.showLoading({ text: '正在授权' });
    const answer = await grant.run(store.id);
    dialog?.close();
    // Without an answer there is no outcome to report, so this ends after the notice is closed.
    if (!answer) return;
    if (answer.success) return granted();
    // Has to come before the error toast: the grant may have taken effect, and calling it failed
    // would invite the user to send it again.
    if (isUnknownOutcome(answer)) {
      await outcome.settle({ check: authorised(store.id), onDone: granted });
      return;
    }
    dialog?.showToast({ text: answer.msg, type: 'error', duration: 2000 });
  };

  // Tested before the spinner, since `ready` is false in both cases and a failed first read would
  // otherwise spin without end.
  if (!ready && (lost || rolesLost)) return <DetailFailed onRetry={readAgain} />;
  if (!ready) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          accessibilityLabel="加载中"
          size="large"
          color={colors.primary}
          testID="auth-wechat-loading"
        />
      </View>
    );
  }

  const stores = listOf<AuthStore>(data.stores);
  const chosen = selectedStore[0];
  // Drives only the look and the `aria-disabled` mark of the button. `confirm` makes its own
  // checks, and when the roles are lost a press reads them again.
  const complete = !!selectedPostCode && !!chosen && !rolesLost;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.user}>
          <Image source={getImage(data.avatar)} style={styles.avatar} />
          <View>
            <Text style={styles.nickname}>{data.nickname ?? ''}</Text>
            <Text style={styles.muted}>当前授权微信用户</Text>
          </View>
        </View>
        <Text style={styles.label}>授权岗位</Text>
        {/* the posts are named by the roles: not read, there is nothing to choose by */}
        {rolesLost ? <DetailFailed inline onRetry={readAgain} /> : null}
        <View style={styles.chips}>
          {(rolesLost ? [] : listOf<string>(data.postCodes)).map((code) => {
            // `selectedPostCode` is stored as text, so the code is converted as well: 30 and '30'
            // both match.
            const on = String(code) === selectedPostCode;
            return (
              <Pressable
                key={String(code)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                testID={'auth-post-' + code}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => setSelectedPostCode(String(code))}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{roleName(roleList, code)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.storeHead}>
          <Text style={styles.label}>授权门店</Text>
          <Text
            style={[styles.storeChosen, !chosen && styles.muted]}
            numberOfLines={1}
            testID="auth-store-chosen"
          >
            {chosen ? (chosen.name ?? '') : '请选择要授权用户的门店'}
          </Text>
        </View>
        <LargeSearchBar
          testID="auth-store-search"
          value={keyword}
          onChangeText={setKeyword}
          onPress={() => query(keyword)}
          onSubmitEditing={() => query(keyword)}
          returnKeyType="search"
          placeholder="请输入门店名称查询"
        />
        {/* a search whose answer was lost shows no earlier search's stores */}
        <View style={styles.stores}>
          {lost ? <DetailFailed inline onRetry={readAgain} /> : null}
          {!lost && stores.length === 0 ? <Text style={styles.empty}>暂无门店可供授权</Text> : null}
          {(lost ? [] : stores).map((store, index) => {
            // Compared by id and not by reference, because each search answer brings new objects
            // for the same stores.
            const on = !!chosen && String(chosen.id) === String(store.id);
            return (
              <Pressable
                key={String(store.id ?? index)}
                accessibilityRole="button"
                testID={'auth-store-' + store.id}
                style={styles.store}
                onPress={store.authorized ? undefined : () => setSelectedStore([store])}
              >
                <Text style={styles.storeName} numberOfLines={1}>
                  {store.name ?? ''}
                </Text>
                {store.authorized ? (
                  <Text style={styles.muted}>已授权</Text>
                ) : (
                  <View
                    style={[styles.radio, on && styles.radioOn]}
                    testID={on ? 'auth-store-checked' : undefined}
                  >
                    {on ? <Check size={20} /> : null}
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          testID="auth-confirm"
          aria-disabled={!complete}
          style={[styles.confirm, !complete && styles.faded]}
          onPress={() => void confirm()}
        >
          <Text style={styles.confirmText}>确认授权</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Round shapes come from a radius of half the height: 56 for the avatar of 112, 20 for the radio
 * of 40 and 48 for the button of 96. Changing one size means changing its radius too.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 32, paddingBottom: 48 },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 112, height: 112, borderRadius: 56, marginRight: 24 },
  nickname: { fontSize: 34, fontWeight: '600', color: colors.text },
  muted: { fontSize: fontSizes.note, color: colors.grey },
  label: {
    marginTop: 40,
    marginBottom: 20,
    fontSize: fontSizes.medium,
    fontWeight: '600',
    color: colors.text,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  chip: {
    minWidth: 140,
    height: 64,
    paddingHorizontal: 24,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  chipText: { fontSize: fontSizes.note, color: colors.text },
  chipTextOn: { color: colors.primary },
  storeHead: { flexDirection: 'row', alignItems: 'center' },
  storeChosen: { flex: 1, marginTop: 20, marginLeft: 20, fontSize: fontSizes.body, color: colors.primary },
  stores: { marginTop: 16 },
  empty: { paddingVertical: 48, textAlign: 'center', fontSize: fontSizes.note, color: colors.grey },
  store: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  storeName: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  radio: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: palette.grayCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  bottom: {
    padding: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  confirm: {
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  faded: { opacity: 0.5 },
  confirmText: { fontSize: fontSizes.large, color: colors.white },
});
