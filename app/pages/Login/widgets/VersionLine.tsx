import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { getUpdateClient } from '@/core/boot';
import { deviceInfo } from '@/platform/deviceInfo';
import { colors, fontSizes } from '@/core/theme';

/** "v", the app version, a blank and, with an over-the-air bundle name, "- " and that name. */
export function versionText(appVersion: string, bundleName?: string): string {
  return 'v' + appVersion + ' ' + (bundleName ? '- ' + bundleName : '');
}

export function VersionLine({ style }: { style?: StyleProp<TextStyle> }) {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void Promise.resolve()
      .then(() => getUpdateClient().currentVersionInfo())
      .then((info) => {
        if (live) setName(info?.name);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <Text style={[styles.line, style]} testID="version-line">
      {versionText(deviceInfo.getVersion(), name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // a grey left open: dark enough for 4.5:1 on white
  line: { fontSize: fontSizes.mini, color: colors.gray70, textAlign: 'center' },
});
