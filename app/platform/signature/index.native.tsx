import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
import { colors } from '@/core/theme';
import type { SignaturePadProps } from './types';

export type * from './types';

// The pad draws in the library's own page: its buttons are the screen's, so the page shows none.
const PAD_PAGE_STYLE = `
.m-signature-pad { box-shadow: none; border: none; margin: 0; }
.m-signature-pad--body { border: none; }
.m-signature-pad--footer { display: none; margin: 0; }
body, html { width: 100%; height: 100%; margin: 0; }
`;

/** A pad drawn by touch in the library's page; `save` hands the PNG to `onSave`. */
export function SignaturePad({
  onBegin,
  onEnd,
  onSave,
  onUnavailable,
  penColor = colors.black,
  style,
  testID,
  ref,
}: SignaturePadProps) {
  const pad = useRef<SignatureViewRef>(null);
  const handlers = useRef({ onBegin, onEnd, onSave, onUnavailable });
  handlers.current = { onBegin, onEnd, onSave, onUnavailable };

  useImperativeHandle(ref, () => ({
    clear() {
      pad.current?.clearSignature();
    },
    save() {
      // without the page nothing can be read: the owner hears so at once
      if (!pad.current) handlers.current.onUnavailable?.();
      else pad.current.readSignature();
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      <SignatureScreen
        ref={pad}
        penColor={penColor}
        imageType="image/png"
        backgroundColor={colors.transparent}
        webStyle={PAD_PAGE_STYLE}
        autoClear={false}
        onBegin={() => handlers.current.onBegin?.()}
        onEnd={() => handlers.current.onEnd?.()}
        onOK={(picture) =>
          handlers.current.onSave?.(picture.replace(/^data:image\/png;base64,/, '').replace(/[\r\n]/g, ''))
        }
        // an empty pad or a page that failed saves nothing
        onEmpty={() => handlers.current.onUnavailable?.()}
        onError={() => handlers.current.onUnavailable?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
