import { Share } from '@capacitor/share';

// The system share sheet for a text. Where the device has none (a desktop browser, headless
// Chromium), the text goes to the clipboard instead and the caller tells the user so.

/** How a share ended: handed to the share sheet, copied to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No clipboard permission: the selection copy still works from a user's tap.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

export const webShareService: ShareService = {
  async shareText(text) {
    let available: boolean;
    try {
      available = (await Share.canShare()).value;
    } catch {
      available = false;
    }
    if (available) {
      try {
        await Share.share({ text });
        return 'shared';
      } catch {
        // Closing the sheet without choosing counts as done; nothing to tell.
        return 'shared';
      }
    }
    return (await copyToClipboard(text)) ? 'copied' : 'failed';
  },
};

/** A share service that only records the texts (tests). */
export class FakeShareService implements ShareService {
  readonly texts: string[] = [];
  constructor(private readonly outcome: ShareOutcome = 'shared') {}
  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}

let current: ShareService = webShareService;

export function shareService(): ShareService {
  return current;
}

/** Replaces the share service (tests, the test build); null goes back to the device's. */
export function setShareService(replacement: ShareService | null): void {
  current = replacement ?? webShareService;
}
