// The web build's stand-in for "@expo/vector-icons/MaterialIcons" (metro.config.js puts it in
// place of the package for the app's imports). The icon set, its font loader and the font are
// fetched once the app is on screen instead of with the code the first card waits for; until
// then an icon keeps its place, empty, as the real one does while its font loads.
import type { ComponentProps, ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import type RealIcons from '@expo/vector-icons/MaterialIcons';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { logError } from '../lib/debugLog';

type IconSet = typeof RealIcons;
type IconProps = ComponentProps<IconSet>;

let loaded: IconSet | undefined;
let loading: Promise<IconSet> | undefined;
const waiting = new Set<() => void>();

function loadIconSet(): Promise<IconSet> {
  loading ??= import('@expo/vector-icons/build/MaterialIcons').then(
    (module) => {
      loaded = module.default;
      for (const wake of [...waiting]) wake();
      return loaded;
    },
    (error: unknown) => {
      // Tried again the next time an icon is drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useIconSet(): IconSet | undefined {
  // Held in a box: React would call a component class handed to it as a state updater.
  const [box, setBox] = useState(() => ({ set: loaded }));
  const set = box.set;
  useEffect(() => {
    if (set) return;
    const wake = () => setBox({ set: loaded });
    waiting.add(wake);
    loadIconSet().catch(logError);
    return () => {
      waiting.delete(wake);
    };
  }, [set]);
  return set;
}

function MaterialIcons(props: IconProps) {
  const set = useIconSet();
  if (set) return createElement(set, props);
  const { size = 12, style, testID } = props;
  return <Text style={[{ width: size, height: size, fontSize: size }, style]} testID={testID} />;
}

function MaterialIconsButton(props: ComponentProps<IconSet['Button']>) {
  const set = useIconSet();
  const Button: ComponentType<ComponentProps<IconSet['Button']>> | undefined = set?.Button;
  return Button ? createElement(Button, props) : null;
}

MaterialIcons.glyphMap = glyphs;
MaterialIcons.getRawGlyphMap = () => glyphs;
MaterialIcons.getFontFamily = () => 'material';
MaterialIcons.Button = MaterialIconsButton;
MaterialIcons.loadFont = async () => (await loadIconSet()).loadFont();
MaterialIcons.getImageSource = async (...args: Parameters<IconSet['getImageSource']>) =>
  (await loadIconSet()).getImageSource(...args);

export default MaterialIcons;
