/*
 * Takes a custom API host typed by the user, checks it and stores it, or puts the default back.
 * Confirming runs its checks from cheap to costly and stops at the first that fails, so nothing is
 * saved until all have passed. Saving and resetting meet in one restart offer, which announces a
 * logged-out state and then sends navigation to the auth stack. A single piece of state holds both
 * the loaded host and the text being edited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { systemAlert } from '@/platform/systemAlert';
import { plainHttp } from '@/platform/plainHttp';
import { NavHeader } from '@/components/NavHeader';
import { BottomButton } from '@/components/BottomButton';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  baseUrl,
  CUSTOM_BASE_URL_KEY,
  isHostAddress,
  isTestBuild,
  removeCustomBaseUrl,
  saveCustomBaseUrl,
} from '@/core/env';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { navigationRef } from '@/core/navigationRef';
import { colors, fontSizes } from '@/core/theme';

/**
 * Milliseconds between the logged-out event and the navigation reset.
 */
const RESTART_DELAY = 500;

/** The host of an http:// address, or '' for any other. */
function plainHost(address: string): string {
  return /^http:\/\/([^\s/?#:]+)/i.exec(address.trim())?.[1] ?? '';
}

function restart() {
  // Without a ready navigator neither the event nor the timer is started, so the user isn't logged
  // out with no screen to land on.
  if (!navigationRef.isReady()) return;
  eventBus.emit(LOGIN_STATUS, false);
  setTimeout(() => {
    // Nothing awaits this promise inside the timer, so its rejection is swallowed here instead of
    // surfacing as an unhandled one.
    void permissionRouterInstance.reset(['AuthStack']).catch(() => undefined);
  }, RESTART_DELAY);
}

function offerRestart(message: string) {
  systemAlert.alert('成功', message, [
    { text: '取消', style: 'cancel' },
    { text: '立即重启', onPress: restart },
  ]);
}

/** A tester's own API host, for test builds. */
export function ChangeHost() {
  const [host, setHost] = useState('');

  useEffect(() => {
    // Guards the late answer of the storage read: once the screen has gone, the saved host is no
    // longer written to its state.
    let alive = true;
    AsyncStorage.getItem(CUSTOM_BASE_URL_KEY)
      .then((saved) => {
        if (alive && saved) setHost(saved);
      })
      .catch(() => systemAlert.alert('错误', '加载已保存的HOST地址失败'));
    return () => {
      alive = false;
    };
  }, []);

  const confirm = async () => {
    if (!host.trim()) {
      systemAlert.alert('提示', '请输入有效的HOST地址');
      return;
    }
    // The request layer ignores a saved host in a production build and any text that is no address.
    if (!isTestBuild()) {
      systemAlert.alert('提示', '正式环境不使用自定义HOST地址，未保存');
      return;
    }
    if (!isHostAddress(host)) {
      systemAlert.alert('提示', 'HOST地址须以 http:// 或 https:// 开头，未保存');
      return;
    }
    // every request to an http:// host would fail where the system refuses plain http
    const plain = plainHost(host);
    // For https `plain` is '' and the permission is never asked for; only a plain host waits for
    // the answer.
    if (plain && !(await plainHttp.allowedTo(plain))) {
      systemAlert.alert('提示', '当前版本不允许 http:// 明文连接，请使用 https:// 开头的HOST地址，未保存');
      return;
    }
    // A falsy result is treated as a failed save: the typed text stays in the field for another
    // try and no restart is offered.
    if (await saveCustomBaseUrl(host)) offerRestart('HOST地址已保存，是否立即重启应用以生效？');
    else systemAlert.alert('错误', '保存HOST地址失败，请重试');
  };

  const reset = () => {
    systemAlert.alert('确认重置', '确定要将HOST地址重置为默认值吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          try {
            // A failure of either removal lands in the catch below, so the restart is offered only
            // after both have finished.
            await AsyncStorage.removeItem(CUSTOM_BASE_URL_KEY);
            setHost(baseUrl);
            await removeCustomBaseUrl();
            offerRestart('HOST地址已重置为默认值，是否立即重启应用以生效？');
          } catch (e) {
            // A thrown value that is no Error, or an Error with an empty message, is shown as
            // 未知错误.
            const message = e instanceof Error && e.message ? e.message : '未知错误';
            systemAlert.alert('错误', '重置HOST地址失败: ' + message);
          }
        },
      },
    ]);
  };

  return (
    <View style={styles.page}>
      <NavHeader title="修改 HOST 地址" />
      <View style={styles.body}>
        <Text style={styles.current}>当前使用的HOST地址：{host || baseUrl}</Text>
        <Text style={styles.label}>修改 HOST 地址：</Text>
        <TextInput
          style={styles.input}
          value={host}
          onChangeText={setHost}
          placeholder="请输入新的 HOST 地址"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <BottomButton title="确认修改" onPress={confirm} hasInsets={false} />
      <BottomButton title="重置" onPress={reset} />
    </View>
  );
}

export default ChangeHost;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { flex: 1, padding: 30 },
  current: { fontSize: fontSizes.body, color: colors.gray33, marginBottom: 40 },
  label: { fontSize: fontSizes.body, color: colors.gray33, marginBottom: 20 },
  input: {
    height: 88,
    paddingHorizontal: 24,
    fontSize: fontSizes.body,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
});
