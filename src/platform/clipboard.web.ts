import type { Clipboard } from './clipboard.types';

/**
 * The asynchronous clipboard of the browser; where it is missing or refused (a page not
 * served over a secure origin), a hidden text area copied with the older copy command.
 */
export const clipboard: Clipboard = {
  async setText(text) {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyThroughTextArea(text);
    }
  },
};

function copyThroughTextArea(text: string): boolean {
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
