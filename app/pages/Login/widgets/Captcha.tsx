/*
 * Shows a web page in a modal and turns the messages that page posts into callbacks. Each message
 * first goes through readCaptchaMessage; what survives resizes the frame, hands over the
 * verification parameter, removes the spinner or asks to close. Answers travel the other way
 * through the handle on captchaRef, which captchaReply uses to report whether the parameter was
 * accepted. Visibility belongs to the caller: onClose only asks, and the modal stays until
 * `visible` turns false.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseGlyph } from '@/components/Icons/glyphs';
import { settings } from '@/core/settings';
import { ownAddress } from '@/platform/ownAddress';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/platform/webView';
import { colors } from './theme';

/**
 * Filled in through captchaRef. Text posted while no web view is mounted is dropped, not queued.
 */
export interface CaptchaHandle {
  postMessage(text: string): void;
}

interface Props {
  visible: boolean;
  onClose?: () => void;
  /**
   * Gets the parameter exactly as the page sent it, so the caller must check its type.
   */
  onSubmit?: (param: unknown) => void;
  captchaRef?: Ref<CaptchaHandle>;
  /** passed by callers, not used */
  phone?: string;
}

/** Answers the captcha page whether the back end took its parameter. */
export function captchaReply(captcha: CaptchaHandle | null, accepted: boolean) {
  // Accepting sends {"type":"response","value":true}; with a null handle nothing is sent.
  captcha?.postMessage(JSON.stringify({ type: 'response', value: accepted }));
}

/**
 * Holds until the page reports its own size: the first frame is 300 + 24 = 324 units each way.
 */
const START_SIZE = 300;
const FRAME_PADDING = 24;

export type CaptchaMessage =
  | { type: 'windowSize'; width: number; height: number }
  | { type: 'captchaVerifyParam'; value: unknown }
  | { type: 'finish' }
  | { type: 'checkSuccess' };

/** Reads one page message; anything that is not one of the four known shapes is dropped. */
export function readCaptchaMessage(data: unknown): CaptchaMessage | null {
  if (typeof data !== 'string' || !data) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    // Malformed JSON counts as an unknown message, so it can't throw inside the web view's event
    // handler.
    return null;
  }
  // JSON null and arrays also have typeof 'object', so they are ruled out by hand; the `in` test
  // below needs a real object.
  if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
  const { type, value } = message as { type?: unknown; value?: unknown };
  switch (type) {
    case 'windowSize': {
      if (!value || typeof value !== 'object') return null;
      const size = value as { width?: unknown; height?: unknown };
      // Goes through String so that 320, "320" and "320px" all read as 320; a missing field
      // becomes "undefined" and parses to NaN.
      const width = parseInt(String(size.width), 10);
      const height = parseInt(String(size.height), 10);
      // Negated on purpose: NaN > 0 is false, so NaN is refused here, while a test for <= 0 would
      // let it through.
      if (!(width > 0) || !(height > 0)) return null;
      return { type, width, height };
    }
    case 'captchaVerifyParam':
      // Tests that the key is there, not that it is truthy: a null or empty value still reaches
      // onSubmit, a message without `value` is dropped.
      return 'value' in (message as object) ? { type, value } : null;
    case 'finish':
    case 'checkSuccess':
      return { type };
    default:
      return null;
  }
}

/** The captcha page resolved against the app's own address. */
function captchaPage(): string {
  return ownAddress(settings.captchaPageUrl);
}

function CaptchaModal({ visible, onClose, onSubmit, captchaRef }: Props) {
  // Survives hiding as long as this component stays mounted, so a second opening starts at the
  // last reported size.
  const [size, setSize] = useState({ width: START_SIZE, height: START_SIZE });
  const [spinning, setSpinning] = useState(true);
  const web = useRef<WebViewHandle | null>(null);
  // Rewritten on every render, so a message that arrives late still calls the newest callbacks.
  const handlers = useRef({ onClose, onSubmit });
  handlers.current = { onClose, onSubmit };

  // Looks up web.current at call time, so one handle serves a web view that mounts later or is
  // replaced.
  useImperativeHandle(captchaRef, () => ({
    postMessage: (text: string) => web.current?.postMessage(text),
  }));

  useEffect(() => {
    // Hiding unmounts the web view, and the next opening loads the page anew; the spinner must
    // cover it again until 'finish'.
    if (!visible) setSpinning(true);
  }, [visible]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readCaptchaMessage(event.nativeEvent.data);
    if (!message) return;
    // The final else below stands for 'checkSuccess', so a new message type needs its own branch
    // before it.
    if (message.type === 'windowSize') setSize({ width: message.width, height: message.height });
    else if (message.type === 'captchaVerifyParam') handlers.current.onSubmit?.(message.value);
    else if (message.type === 'finish') setSpinning(false);
    else handlers.current.onClose?.();
  };

  // A reported 320 by 400 gives a frame of 344 by 424.
  const frame = { width: size.width + FRAME_PADDING, height: size.height + FRAME_PADDING };
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => onClose?.()}>
      <View style={styles.mask}>
        <View style={styles.card} testID="captcha-card">
          <View style={styles.head}>
            <Text style={styles.title}>安全验证</Text>
            <Pressable
              onPress={() => onClose?.()}
              style={styles.close}
              testID="captcha-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <CloseGlyph size={20} color={colors.muted} />
            </Pressable>
          </View>
          <View style={frame} testID="captcha-frame">
            {visible ? (
              <WebView
                ref={web}
                source={{ uri: captchaPage() }}
                javaScriptEnabled
                scrollEnabled={false}
                cacheEnabled
                cacheMode="LOAD_CACHE_ELSE_NETWORK"
                onMessage={onMessage}
                windowUnits
                testID="captcha-webview"
              />
            ) : null}
            {spinning ? (
              <View style={styles.spinner} testID="captcha-spinner">
                <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.primary} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Sizes here are layout units: the modal lies outside the design canvas.
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.mask, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingBottom: 8, alignItems: 'center' },
  head: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  // the captcha page draws in its own pixels, so this one modal stays in window units
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  close: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});

export const Captcha = memo(CaptchaModal);
