import { appConfig } from '../../core/config/config';
import { rootNavigatorKey } from '../../core/navigation/rootNavigatorKey';
import { share } from '../../platform/share';
import { LanguageSettings } from '../../core/settings/LanguageSettings';

/** The shared text: the given text, the app's share sentence and its store link. */
export function shareMessage(text: string): string {
  const { strings } = rootNavigatorKey.read(LanguageSettings);
  return `${text}\n\n${strings.shareAppText}\n\n${appConfig.storeUrl}`;
}

/** Opens the share sheet with `text` followed by the app's share sentence and store link. */
export function shareWithAppLink(text: string): Promise<void> {
  return share.shareText(shareMessage(text));
}
