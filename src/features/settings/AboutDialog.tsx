/*
 * Draws the about box and fills it in two late steps: the version starts empty and appears once
 * the asynchronous read answers, and the logo has no size until the column's first layout reports
 * a width. Paper's dialog parts come from a synchronous call, so that code has to be loaded before
 * this renders; showAboutDialog fetches both together.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paperKit } from '../../core/ui/paperCode';
import { LOGO } from '../../core/ui/logo';
import { colors } from '../../core/ui/theme';
import { useWatch } from '../../core/store/useHolder';
import { logError } from '../../core/util/debugLog';
import { appVersion } from '../../platform/appVersion';
import { LanguageSettings } from '../../core/settings/LanguageSettings';

/** The about dialog's view: logo, name, version once read, and the copyright line. */
export function AboutDialog({
  close,
  now = () => new Date(),
}: {
  close: () => void;
  now?: () => Date;
}) {
  const { strings } = useWatch(LanguageSettings);
  const { AppDialog, Dialog } = paperKit();
  const [version, setVersion] = useState('');
  // Zero until the column is laid out. The logo is a square of a third of this, so a 300-wide
  // column gives 100 by 100.
  const [width, setWidth] = useState(0);

  // The read can finish after the dialog has closed, and the flag then drops the answer. A failed
  // read is logged and leaves the version blank.
  useEffect(() => {
    let open = true;
    appVersion.readVersion().then((read) => {
      if (open) setVersion(read);
    }, logError);
    return () => {
      open = false;
    };
  }, []);

  return (
    <AppDialog
      onDismiss={close}
      testID="about-dialog"
      actions={[{ label: strings.ok.toUpperCase(), onPress: close }]}
    >
      <Dialog.Content>
        <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <Image
            source={LOGO}
            style={{ width: width / 3, height: width / 3 }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            // Decoration: the name is written under it.
            accessibilityLabel=""
          />
          <Text style={styles.name}>ZELVIO</Text>
          <Text style={styles.version} testID="about-version">
            {`${strings.version} ${version}`}
          </Text>
          <Text style={styles.copyright}>{`© ${now().getFullYear()} ZELVIO`}</Text>
        </View>
      </Dialog.Content>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { marginTop: 16, color: colors.text, fontSize: 18, fontWeight: '700' },
  version: { marginTop: 8, color: colors.text, fontSize: 14 },
  copyright: { marginTop: 8, color: colors.secondaryText, fontSize: 14 },
});
