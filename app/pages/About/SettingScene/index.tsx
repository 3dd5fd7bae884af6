/*
 * Renders the account settings from the stored user and two queries, one for the WeChat binding
 * and one for the store roles. The binding answer selects between an empty place, a retry row and
 * BindWeChat, and the roles turn a store employee's post code into a name. BindWeChat reports back
 * through callbacks: one opens the message dialog with an optional follow-up action, one asks the
 * binding again and one opens the public-account dialog. Confirming a message and signing out
 * share the busy ref, so neither starts while the other is running.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { restartQuery, useAppQueryClient } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { Tips as MessageTips } from '@/pages/Login/widgets/Tips';
import { checkBindWeChat } from '@/services/staff';
import { AboutItem } from '../AboutItem';
import { Tips as PublicAccountTips } from '../BindPublic/Tips';
import { signOutOnPhone } from '../logout';
import { openRoute } from '../navigation';
import { fetchRoles, roleName, type Role } from '../roles';
import { colors } from '../theme';
import { BindWeChat, type ErrTips } from './BindWeChat';
import { InnerFlag } from '@/core/enums';
import { fontSizes } from '@/core/theme';

// The public-account row stays out of an iOS build under review.
const FOR_PASS_IOS_APP_STORE_REVIEW = true;

/**
 * Both kinds run the same signOutOnPhone and differ only in these texts; the keys are also the
 * values signOut accepts.
 */
const SIGN_OUT = {
  logout: { content: '确定退出当前账号吗？', okText: '确定退出', toast: '退出成功' },
  close: { content: '确定注销当前账号吗？', okText: '确定注销', toast: '注销成功' },
} as const;

/**
 * A single shared array keeps roleList the same reference across renders while there is no role
 * data.
 */
const NO_ROLES: readonly Role[] = [];
/**
 * The query and its restart must use the same key, or askBinding would not reach the query shown
 * on the screen.
 */
const bindingKey = ['staff', 'weChatBinding'] as const;

/**
 * A falsy flag means store staff, and only then is the post code looked up. Any other flag that is
 * neither supplier nor partner ends as group staff: '' with code '20' gives the name of role 20,
 * while '0' with the same code gives 集团员工.
 */
export function postText(innerFlag: unknown, postCode: unknown, roles: readonly Role[]): string {
  if (!innerFlag) return roleName(roles, postCode);
  if (innerFlag === InnerFlag.supplier) return '供应商';
  if (innerFlag === InnerFlag.partner) return '合伙人';
  return '集团员工';
}

/** Account settings: own account, post and level, WeChat binding, public account and sign-out. */
export default function SettingScene() {
  const client = useAppQueryClient();
  const [errTips, setErrTips] = useState<ErrTips>({ title: '', message: '' });
  const [visible, setVisible] = useState(false);
  const [bindPublicVisble, setBindPublicVisble] = useState(false);
  // Kept in a ref because parking an action needs no render of its own, and confirmTips reads
  // whatever is current when it runs.
  const pending = useRef<(() => Promise<void>) | undefined>(undefined);
  // A ref changes at once, so a second tap that comes before the next render already finds it set;
  // state would still show the old value.
  const busy = useRef(false);

  // a refused check reads as unbound, so the envelope is kept whatever it says; a lost one is unread
  const binding = useQuery({ queryKey: bindingKey, queryFn: () => checkBindWeChat() }, client);
  const roles = useQuery({ queryKey: ['staff', 'roles'], queryFn: fetchRoles }, client);
  // While the roles are loading no code matches and the post stays empty; if the first read fails,
  // store staff get a retry row in its place.
  const roleList = roles.data ?? NO_ROLES;
  const answer = binding.data;
  // A successful answer whose data is not a string also gives an empty nickname.
  const weChatNickName = answer?.success && typeof answer.data === 'string' ? answer.data : '';
  // True before the first answer and for one whose outcome is unknown. During a fetch this leaves
  // the place empty, afterwards it shows the retry row; a plain refusal is not unread and still
  // renders BindWeChat.
  const bindingUnread = !answer || isUnknownOutcome(answer);

  // after a bind or an unbind the newest check wins
  const askBinding = useCallback(() => restartQuery(client, bindingKey), [client]);

  // Each call replaces the parked action, even with undefined, so a message without an action
  // cannot run one left by an earlier message.
  const showErrTips = (content: ErrTips, action?: () => Promise<void>) => {
    pending.current = action;
    setErrTips(content);
    setVisible(true);
  };

  // The action is taken out of the ref before it is awaited, so one confirmation runs it once. The
  // finally block releases busy even if the action rejects, and the binding is asked again only
  // after the action has succeeded or when there was none.
  const confirmTips = async () => {
    if (busy.current) return;
    busy.current = true;
    setVisible(false);
    const action = pending.current;
    pending.current = undefined;
    try {
      if (action) await action();
    } finally {
      busy.current = false;
    }
    void askBinding();
  };

  // Dropping the action here keeps a declined one from running later; closing does not ask the
  // binding again.
  const cancelTips = () => {
    pending.current = undefined;
    setVisible(false);
  };

  const signOut = (kind: keyof typeof SIGN_OUT) => {
    const texts = SIGN_OUT[kind];
    showAlertConfirm({
      title: '提示',
      content: texts.content,
      cancelText: '取消',
      okText: texts.okText,
      onOk: () => {
        // The check sits in onOk, not where the dialog opens, because a message action may still
        // be running when the user confirms.
        if (busy.current) return;
        busy.current = true;
        void signOutOnPhone({ toast: texts.toast }).finally(() => {
          busy.current = false;
        });
      },
    });
  };

  const user = storage.userInfo;
  // The return comes after all hooks, so their order stays the same with and without a user. An
  // empty object counts as no user.
  if (!user || !Object.keys(user).length) return null;
  const storeStaff = !user.inner_flag;
  // With the constant set to true, the row is left out on iOS for everyone and elsewhere depends
  // only on the user being store staff.
  const showPublicRow = storeStaff && !(Platform.OS === 'ios' && FOR_PASS_IOS_APP_STORE_REVIEW);
  // The values are unknown on purpose of the check below: only a non-empty string becomes a row,
  // so undefined or '' adds nothing.
  const extras: [string, unknown][] = [
    ['级别', user.levelDesc],
    ['扩展岗位', user.extendLvDesc],
    ['所在小组', user.groupName],
  ];

  return (
    <View style={styles.page}>
      <NavHeader title="账号管理" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AboutItem title="账号 (绑定手机)" rightText={user.phone ?? ''} disabled />
          <AboutItem title="修改资料" onPress={() => openRoute('ModifyOwnProfile')} />
          <AboutItem
            title="修改密码"
            hasBorder={false}
            onPress={() => openRoute('AboutModifyStaffPwd', { type: 'staff', role: user.postCode })}
          />
        </View>
        {storeStaff ? (
          <View style={styles.card} testID="setting-wechat-group">
            {binding.isFetching && bindingUnread ? null : bindingUnread ? (
              <DetailFailed inline onRetry={() => void askBinding()} />
            ) : (
              <BindWeChat
                nickName={weChatNickName}
                showErrTips={showErrTips}
                checkBindWeChat={() => void askBinding()}
                bindSuccess={() => setBindPublicVisble(true)}
              />
            )}
            {showPublicRow ? (
              <AboutItem
                title="绑定公众号"
                rightText="去绑定"
                isPrimary
                hasBorder={false}
                onPress={() => setBindPublicVisble(true)}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.card}>
          {!user.inner_flag && roles.isError && !roles.data ? (
            <DetailFailed inline onRetry={() => void roles.refetch()} />
          ) : (
            <AboutItem
              title="岗位"
              rightText={postText(user.inner_flag, user.postCode, roleList)}
              disabled
              testID="setting-post"
            />
          )}
          {extras.map(([title, value]) =>
            typeof value === 'string' && value !== '' ? (
              <AboutItem key={title} title={title} rightText={value} disabled />
            ) : null,
          )}
        </View>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => signOut('close')}>
          <Text style={styles.buttonText}>注销账号</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => signOut('logout')}>
          <Text style={styles.buttonText}>退出登录</Text>
        </Pressable>
      </ScrollView>
      <MessageTips
        visible={visible}
        title={errTips.title}
        message={errTips.message}
        cancelText={errTips.cancelText ?? ''}
        okText={errTips.okText ?? '确定'}
        onOk={() => void confirmTips()}
        onClose={cancelTips}
      />
      <PublicAccountTips visible={bindPublicVisble} onClose={() => setBindPublicVisble(false)} />
    </View>
  );
}

/**
 * The card hides overflow so that its rows are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 24, paddingBottom: 64 },
  card: { marginBottom: 24, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.white },
  button: {
    height: 96,
    marginBottom: 24,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.text },
});
