import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Camera, CameraView, scanFromURLAsync, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { devLog } from '@/infrastructure/network/dev_log';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import type { ScannerController, ScannerPort, ScannerSurfaceProps } from './scanner_port';

/** Every format the camera module reads: a platform code is a QR code, but any other text is shown too. */
export const EVERY_FORMAT: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** The first code's text of a picture on the phone; "" for none, a picture it cannot read, or bytes it was not given a file for. */
export async function scanPicture(picture: PickedImage): Promise<string> {
  if (picture.kind !== 'path') return '';
  try {
    const found = await scanFromURLAsync(picture.path, EVERY_FORMAT);
    return found[0]?.data ?? '';
  } catch (e) {
    if (__DEV__) devLog.warn('the picture could not be decoded', e);
    return '';
  }
}

function CameraSurface({ style, onCreated, onCode, onPermissionSet }: ScannerSurfaceProps) {
  const camera = useRef<CameraView>(null);
  // The page's handlers of the latest render, read when the camera reports.
  const handlers = useRef({ onCreated, onCode, onPermissionSet });
  handlers.current = { onCreated, onCode, onPermissionSet };
  const paused = useRef(false);
  const [granted, setGranted] = useState(false);
  const [torch, setTorch] = useState(false);
  // A torch switch completes once the view has drawn the new state.
  const torchSwitched = useRef<(() => void)[]>([]);

  const controller = useMemo<ScannerController>(
    () => ({
      async pause() {
        paused.current = true;
        await camera.current?.pausePreview().catch(() => undefined);
      },
      async resume() {
        paused.current = false;
        await camera.current?.resumePreview().catch(() => undefined);
      },
      toggleTorch: () =>
        new Promise<void>((resolve) => {
          torchSwitched.current.push(resolve);
          setTorch((on) => !on);
        }),
    }),
    [],
  );

  useEffect(() => {
    for (const done of torchSwitched.current.splice(0)) done();
  }, [torch]);

  useEffect(() => {
    let live = true;
    handlers.current.onCreated(controller);
    Camera.requestCameraPermissionsAsync()
      .then((answer) => answer.granted)
      .catch(() => false)
      .then((ok) => {
        if (!live) return;
        setGranted(ok);
        handlers.current.onPermissionSet(ok);
      });
    return () => {
      live = false;
    };
  }, [controller]);

  if (!granted) return <View style={[style, { backgroundColor: '#000000' }]} />;
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
      onBarcodeScanned={(result: BarcodeScanningResult) => {
        // A paused preview may still hand over the frame it was reading.
        if (!paused.current) handlers.current.onCode(result.data ?? '');
      }}
    />
  );
}

/** The back camera and picture decoding through expo-camera. */
export const nativeScanner: ScannerPort = {
  Surface: CameraSurface,
  scanPicture,
};
