import { exposeTestHook } from '../testHooks';

/** Telephone dialling through a "tel:" link. */
export interface PhoneService {
  /** Whether a "tel:" link for the number can be opened here. */
  canDial(number: string): Promise<boolean>;
  /** Opens the dialler with the number. */
  dial(number: string): Promise<void>;
}

/** The "tel:" link of a number, or null when it holds anything but dialling characters. */
export function telLink(number: string): string | null {
  const compact = number.replace(/[\s-]/g, '');
  return /^\+?[\d*#,;]{1,32}$/.test(compact) ? `tel:${compact}` : null;
}

/**
 * Opens the link as an anchor would: the phone's dialler on a device (Capacitor
 * hands "tel:" to the system) and in a phone browser. Browser-test builds only
 * record the link.
 */
class LinkPhone implements PhoneService {
  readonly dialled: string[] = [];

  async canDial(number: string): Promise<boolean> {
    return telLink(number) !== null && typeof document !== 'undefined';
  }

  async dial(number: string): Promise<void> {
    const link = telLink(number);
    if (!link) return;
    this.dialled.push(link);
    if (import.meta.env.MODE === 'e2e') return;
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.rel = 'noopener';
    anchor.click();
  }
}

/** Test double: a chosen answer to canDial, and the links it was asked to open. */
export class PhoneDouble implements PhoneService {
  readonly dialled: string[] = [];

  constructor(public dialable = true) {}

  async canDial(number: string): Promise<boolean> {
    return this.dialable && telLink(number) !== null;
  }

  async dial(number: string): Promise<void> {
    const link = telLink(number);
    if (link) this.dialled.push(link);
  }
}

let service: PhoneService | null = null;
let link: LinkPhone | null = null;

export const Phone = {
  service(): PhoneService {
    service ??= link = new LinkPhone();
    return service;
  },
  install(s: PhoneService): void {
    service = s;
  },
  canDial: (number: string): Promise<boolean> => Phone.service().canDial(number),
  dial: (number: string): Promise<void> => Phone.service().dial(number),
};

exposeTestHook('phone', { dialled: () => [...(link?.dialled ?? [])] });
