/*
 * Shows the camera picture and polls it for QR codes for as long as the view is mounted. One
 * effect per controller asks for the camera, starts the video, creates the decoder and then loops
 * over frames. Decoded text goes to the controller, which passes it to the page and holds; the
 * loop keeps ticking meanwhile but skips decoding until the page resumes it.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { createQrDecoder } from './QrDecoder';
import type { ScannerController } from './ScannerController';
import './scanner.css';

export const CAMERA_REFUSED = '无法打开相机，请检查相机权限';

export interface QrScannerViewProps {
  controller: ScannerController;
  onCapture: (text: string) => void;
  /** The scan area's share of the view's width. */
  scanArea?: number;
  /** 32-bit ARGB. */
  scanLineColor?: number;
}

/**
 * Drops the alpha byte and pads to six digits: 0xff66bb6a gives #66bb6a, and 0xff00000a gives
 * #00000a rather than an invalid #a.
 */
const cssColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The rear camera with a scan window; a refused or missing camera says so and stays. */
export function QrScannerView({
  controller,
  onCapture,
  scanArea = 0.7,
  scanLineColor = 0xff66bb6a,
}: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const capture = useRef(onCapture);
  // Refreshed on each render, so a new onCapture is used without restarting the camera: the effect
  // depends on the controller alone.
  capture.current = onCapture;

  useEffect(() => {
    controller.bind((text) => capture.current(text));
    let stream: MediaStream | null = null;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const start = async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        if (Capacitor.isNativePlatform()) {
          // On a device the WebView's camera needs the app's permission first.
          const { Camera } = await import('@capacitor/camera');
          const answer = await Camera.requestPermissions({ permissions: ['camera'] });
          if (answer.camera !== 'granted' && answer.camera !== 'limited') throw new Error('camera refused');
        }
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
        if (stopped) return;
        const element = video.current;
        if (!element) return;
        element.srcObject = stream;
        await element.play();
      } catch {
        if (!stopped) setFailed(true);
        return;
      }
      let decoder;
      try {
        decoder = await createQrDecoder();
      } catch {
        // Without a decoder the picture stays on screen, but no frame is read and no message
        // appears.
        return;
      }
      const tick = async () => {
        if (stopped) return;
        const element = video.current;
        // A readyState of 2 or more means the video has a current frame to decode.
        if (element && !controller.isHeld && element.readyState >= 2) {
          try {
            const text = await decoder.detect(element);
            // The view may have been unmounted while the frame was being decoded, so the flag is
            // checked again.
            if (text !== null && !stopped) controller.deliver(text);
          } catch {
            // A frame that could not be read; the next one is tried.
          }
        }
        // Set only after decoding ends, so two decodes never overlap however slow one is. A timer
        // set after unmounting fires once and stops at the check above.
        timer = setTimeout(() => void tick(), 250);
      };
      void tick();
    };
    void start();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      controller.close();
    };
  }, [controller]);

  // Used for width and height alike, which keeps the window square: 0.7 gives 70vw.
  const side = `${scanArea * 100}vw`;
  return (
    <div className="tessera-scanner" data-testid="qr-scanner">
      <video ref={video} muted playsInline className="tessera-scanner-video" />
      <div className="tessera-scanner-window" style={{ width: side, height: side }}>
        <div className="tessera-scanner-line" style={{ background: cssColor(scanLineColor) }} />
      </div>
      {failed && <div className="tessera-scanner-failed">{CAMERA_REFUSED}</div>}
    </div>
  );
}
