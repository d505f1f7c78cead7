/*
 * Passes each code the back camera recognises to onRead, as its text and the number formatCodeOf
 * gives for the camera's format name. Repeated reads are passed on too; BarcodeScreen drops them.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { formatCodeOf } from './codes';
import type { ScannerProps } from './scannerTypes';

/** The phone camera's own scanner, for product codes only. */
export function Scanner({ onRead }: ScannerProps) {
  return (
    <View style={styles.frame} testID="barcode-camera">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['ean13', 'ean8', 'upc_a', 'upc_e'] }}
        onBarcodeScanned={({ data, type }) => onRead(data, formatCodeOf(type))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 300 },
});
