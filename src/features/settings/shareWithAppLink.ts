import { appConfig } from '../../core/config/config';
import type { AppStrings } from '../../core/i18n';
import { boundedLine } from '../../core/ui/boundedText';
import { share } from '../../platform/share';
import type { ShareTexts } from '../../platform/types';

/**
 * The shared text: the given text, the app's share sentence and its store link. A title or query
 * can be any size: it is cut where the screens cut it, so the share sheet (or the copy dialog)
 * gets what the person saw, and the sentence and the link always follow.
 */
export function shareMessage(strings: Pick<AppStrings, 'shareAppText'>, text: string): string {
  return `${boundedLine(text)}\n\n${strings.shareAppText}\n\n${appConfig.storeUrl}`;
}

/** Opens the share sheet with `text` followed by the app's share sentence and store link. */
export function shareWithAppLink(
  strings: Pick<AppStrings, 'shareAppText'> & ShareTexts,
  text: string,
): Promise<void> {
  return share.shareText(shareMessage(strings, text), strings);
}
