import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LanguageSettings } from '../settings/LanguageSettings';
import { useWatch } from '../store/useHolder';
import { AppBarButton, appBarStyles, StatusBarStrip } from './AppBar';
import { icons, MaterialIcons } from './icons';
import { colors } from './theme';
import { FailureMessage, failureStyles } from './FailureMessage';

/**
 * What a page or a tab shows in place of a body that failed to draw: a sentence, "Try again",
 * and on a page above the shell an app bar whose arrow leaves it.
 */
export function FailureView({
  onTryAgain,
  onBack,
}: {
  onTryAgain: () => void;
  onBack?: () => void;
}) {
  const { strings } = useWatch(LanguageSettings);
  const body = (
    <FailureMessage
      icon={<MaterialIcons name={icons.drawFailed} size={64} color={colors.secondaryText} />}
      message={strings.pageFailed}
      action={strings.tryAgain}
      onAction={onTryAgain}
      testID="page-failed"
    />
  );
  if (!onBack) return body;
  return (
    <View style={failureStyles.page}>
      <StatusBarStrip />
      <View style={[appBarStyles.bar, failureStyles.bar]}>
        <AppBarButton icon={icons.back} label={strings.back} onPress={onBack} />
      </View>
      {body}
    </View>
  );
}

/**
 * The error view of a page above the shell, for a `PieceBoundary` or a lazy piece's `failed`.
 * `onBack` draws the app bar with its arrow; a page whose stack header is shown has one already.
 */
export function pageFailed(onBack?: () => void): (tryAgain: () => void) => ReactNode {
  return function PageFailed(tryAgain) {
    return <FailureView onTryAgain={tryAgain} onBack={onBack} />;
  };
}
