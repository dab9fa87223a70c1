// Keeps the application's window out of screenshots, recordings and the
// recent-apps preview while a page that shows a personal code is open. On
// the web there is nothing to switch; failures are never shown.
import * as ScreenCapture from 'expo-screen-capture';

import { log } from '@/common/log';

export interface ScreenCaptureSwitch {
  bloquear(chave: string): Promise<void>;
  liberar(chave: string): Promise<void>;
}

const plataforma: ScreenCaptureSwitch = {
  bloquear: (chave) => ScreenCapture.preventScreenCaptureAsync(chave),
  liberar: (chave) => ScreenCapture.allowScreenCaptureAsync(chave),
};

let atual: ScreenCaptureSwitch = plataforma;

/** Tests put a recorder in place; returns the function that puts the platform back. */
export function setScreenCaptureSwitch(s: ScreenCaptureSwitch): () => void {
  atual = s;
  return () => {
    atual = plataforma;
  };
}

export function bloquearCapturaDeTela(chave: string): void {
  atual.bloquear(chave).catch(() => log.warn('não foi possível bloquear a captura de tela'));
}

export function liberarCapturaDeTela(chave: string): void {
  atual.liberar(chave).catch(() => log.warn('não foi possível liberar a captura de tela'));
}
