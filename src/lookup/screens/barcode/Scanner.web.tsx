// The camera scanner in the browser: product codes are decoded from the camera stream in
// JavaScript, so no decoder is fetched from anywhere.
import { BrowserMultiFormatOneDReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCodeOf } from './codes';
import type { ScannerProps } from './scannerTypes';

const FORMATS = [
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
];

export function Scanner({ onRead }: ScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const read = useRef(onRead);
  useEffect(() => {
    read.current = onRead;
  });

  useEffect(() => {
    const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, FORMATS]]);
    // The product-code reader alone: the general one warns on every frame without a code.
    const reader = new BrowserMultiFormatOneDReader(hints);
    let controls: IScannerControls | undefined;
    let stopped = false;
    if (!video.current) return undefined;
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, video.current, (result) => {
        if (!result || stopped) return;
        read.current(result.getText(), formatCodeOf(BarcodeFormat[result.getBarcodeFormat()]));
      })
      .then((c) => {
        controls = c;
        if (stopped) c.stop();
      })
      .catch(() => {
        // No camera stream: the view stays dark until its time is up.
      });
    return () => {
      stopped = true;
      controls?.stop();
    };
  }, []);

  return (
    <View style={styles.frame} testID="barcode-camera">
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'aria-label': 'Camera',
        // Laid over the frame, so the camera's own picture size never sets the frame's.
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          backgroundColor: '#000',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 300, overflow: 'hidden', backgroundColor: '#000' },
});
