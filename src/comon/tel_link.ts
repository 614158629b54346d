import { Capacitor } from '@capacitor/core';
import { launchURL } from './functions';

/**
 * The phone link of a number: "tel:" and the number, as iOS takes it and as a browser needs it
 * (a blank after the scheme is no part of a phone link); Android's dialler is handed "tel: " with
 * one blank, as it always was. No number gives the bare scheme.
 */
export function telLink(number: string, platform: string = Capacitor.getPlatform()): string {
  return platform === 'android' ? `tel: ${number}` : `tel:${number}`;
}

/** Asks the system to call the number; a link it cannot open shows nothing. */
export function dialNumber(number: string): void {
  void launchURL(telLink(number)).catch(() => undefined);
}
